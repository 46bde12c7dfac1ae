/*
 * Builds the bear and penguin scenes from their .ls files, registers the children of each
 * container once for the whole run, and then plays table rows on sprites fetched by name. Each
 * test makes its own world, adds sprites to it and attaches a CfgAniComponent, whose
 * roleToolAnimation gives the tool in hand. The stat spy from quietStats acts as the failure
 * detector: a row naming a clip the character lacks would show up there as a report. Tables and
 * prefabs must be loaded before a test asks for a row or a sprite.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Animator } from "../../../../src/engine/three/Animator";
import { SceneBuilder } from "../../../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../../../src/engine/three/SceneFile";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { BoneNodes } from "../../../../src/game/world/role/animator/BoneNodes";
import { RoleToolHuasaComponent } from "../../../../src/game/world/role/animator/RoleToolHuasaComponent";
import { CfgAniComponent } from "../../../../src/game/world/role/CfgAniComponent";
import { loadTables, quietStats, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

const sceneFile = (name: string) => JSON.parse(readFileSync(join(__dirname, "../../../../public/res/Conventional", `${name}.ls`), "utf8")) as SceneFile;

/** The shipped scene's "container" children, registered as the game registers them. */
function registerScene(name: string): void {
  const root = SceneBuilder.build(sceneFile(name));
  testGame().ResourceManager.addResources(root.getChildByName("container"), true, false);
}

/**
 * Collects rows by asking for ids 1, 2, 3 and so on until the getter returns nothing. The ids
 * therefore have to run without a gap, since the first missing one ends the list.
 */
const rows = (table: "bear" | "penguin") => {
  const out = [];
  const cfg = testGame().GameJsonConfig;
  for (let id = 1; ; id++) {
    const row = table === "bear" ? cfg.getAnimationConfig(id) : cfg.getPenguinAniConfig(id);
    if (!row) return out;
    out.push(row);
  }
};

// The spies set by quietStats cover the registration; restoring them at the end lets each test
// install and count its own.
beforeAll(async () => {
  await loadTables();
  quietStats();
  registerScene("bear");
  registerScene("penguin");
  vi.restoreAllMocks();
});

afterEach(() => vi.restoreAllMocks());

describe("the placeholder bears and penguins carry what the animation tables name", () => {
  it("every bear row plays on a resident bear without a report, each tool row with its tool playing the same clip", () => {
    const stat = quietStats();
    const { scene } = world();
    const bear: Sprite3D = scene.addChild(ResourceManager.Get3dSpriteByName("bear_2")!);
    const cfg = rolePart(bear, CfgAniComponent, testGame());
    const list = rows("bear");
    expect(list.length).toBeGreaterThan(100);
    for (const row of list) {
      // The last argument forces a restart, so a row is played even if its id is the one in play.
      cfg.playCfgAni(row.aniId, null, RoleType.Bear, false, true);
      // Checked before any frame runs, so a short row cannot have ended yet; a request that failed
      // would read false here. Pairing the value with aniId makes a failure name its row.
      expect([row.aniId, cfg.inPlay]).toEqual([row.aniId, true]);
      const tool = cfg.roleToolAnimation.tool;
      // A row without a tool holds null, so a tool left over from the row before would fail here
      // too.
      expect([row.aniId, tool?.name ?? null]).toEqual([row.aniId, row.tool]);
      if (tool) expect([row.aniId, tool.getComponent(Animator)!.getCurrentAnimatorPlayState().name]).toEqual([row.aniId, row.aniName]);
    }
    expect(stat).not.toHaveBeenCalled();
  });

  it("a tool's hand stub stays on the bear's hand through the clip", () => {
    const { h, scene } = world();
    const bear = scene.addChild(ResourceManager.Get3dSpriteByName("bear_4")!);
    // With the bear turned by 70, a tool that ignored the bear's facing would miss the hand;
    // unturned, it could match by chance.
    bear.transform.localRotationEuler = bear.transform.localRotationEuler.set(0, 70, 0);
    const cfg = rolePart(bear, CfgAniComponent, testGame());
    cfg.playCfgAni("20", null, RoleType.Bear);
    const hand = (root: Sprite3D) => Util3d.getNode(root, `avator/armR/${BoneNodes.RightHandFinger}`)!.transform.position;
    // Samples at 170, 340 and so on up to 1020 ms, so the hands are compared in several poses and
    // not just at the start.
    for (let i = 0; i < 6; i++) {
      h.play(170, 10);
      const tool = hand(cfg.roleToolAnimation.tool!).clone();
      expect(tool.distanceTo(hand(bear))).toBeLessThan(1e-6);
    }
  });

  it("the watering can carries its water, shown only while it waters", () => {
    const { scene } = world();
    const bear = scene.addChild(ResourceManager.Get3dSpriteByName("bear_7")!);
    const cfg = rolePart(bear, CfgAniComponent, testGame());
    cfg.playCfgAni("32", null, RoleType.Bear);
    // The can is kept from row 32, so the check after row 28 looks at the same sprite whatever is
    // in hand by then.
    const can = cfg.roleToolAnimation.tool!;
    expect(can.getComponent(RoleToolHuasaComponent)).not.toBeNull();
    expect(can.getChildByName("effect_jiaohua")!.active).toBe(true);
    cfg.playCfgAni("28", null, RoleType.Bear);
    expect(can.getChildByName("effect_jiaohua")!.active).toBe(false);
  });

  it("every penguin row plays on each penguin without a report", () => {
    const stat = quietStats();
    const { scene } = world();
    for (const name of ["penguin0", "penguin1", "penguin2"]) {
      const penguin = scene.addChild(ResourceManager.Get3dSpriteByName(name)!);
      const cfg = rolePart(penguin, CfgAniComponent, testGame());
      for (const row of rows("penguin")) {
        cfg.playCfgAni(row.aniId, null, RoleType.Penguin, false, true);
        expect([name, row.aniId, cfg.inPlay]).toEqual([name, row.aniId, true]);
      }
    }
    expect(stat).not.toHaveBeenCalled();
  });
});
