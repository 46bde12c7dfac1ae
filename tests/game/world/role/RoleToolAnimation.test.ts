/*
 * Checks how an animation row puts a tool in a bear's hands and keeps the tool's clip in step with
 * the bear's. playCfgAni takes a row number, and the tool part then attaches, keeps or returns the
 * tool and plays the row's clip on both animators. An object held in the hand depends on the same
 * state: it is hidden while a tool is out and shown again when the tool goes. Pool sizes are
 * compared with a count taken just before, not with fixed numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { BoneNodes } from "../../../../src/game/world/role/animator/BoneNodes";
import { RoleToolAniCommonComponent } from "../../../../src/game/world/role/animator/RoleToolAniCommonComponent";
import { RoleToolAnimation } from "../../../../src/game/world/role/animator/RoleToolAnimation";
import { RoleToolHuasaComponent } from "../../../../src/game/world/role/animator/RoleToolHuasaComponent";
import { CfgAniComponent } from "../../../../src/game/world/role/CfgAniComponent";
import { clip, figure, loadTables, registerPrefabs, toolPrefab, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Rows: 3 Walk_01 (no tool), 20 Fishing_01 and 22 FishHold_01 (tool_yugan), 30 GardenIdle_01 and 32 GardenWater_02 (tool_huasa). */
let h: HeadlessHarness;
let bear: Sprite3D;
let animator: Animator;
let cfg: CfgAniComponent;
let tools: RoleToolAnimation;

const state = (a: Animator) => a.getCurrentAnimatorPlayState();
/**
 * Throws when no tool is out, so it may be used only after a row or a play call that names one.
 */
const toolAnimator = () => tools.tool!.getComponent(Animator)!;

beforeAll(async () => {
  await loadTables();
  registerPrefabs(
    toolPrefab("tool_yugan", [clip("Fishing_01", 1), clip("FishHold_01", 1)]),
    toolPrefab("tool_huasa", [clip("GardenIdle_01", 1), clip("GardenWater_02", 1)], ["effect_jiaohua"]),
    toolPrefab("bear_handflower", []),
  );
});

beforeEach(() => {
  const w = world();
  h = w.h;
  // FishHold_01 is left out: the copying test needs a clip that only the rod has.
  bear = w.scene.addChild(figure("bear_2", ["Walk_01", "Fishing_01", "GardenIdle_01", "GardenWater_02"].map((n) => clip(n, 2))));
  animator = bear.getComponent(Animator)!;
  cfg = rolePart(bear, CfgAniComponent, testGame());
  tools = cfg.roleToolAnimation;
});

afterEach(() => vi.restoreAllMocks());

describe("the tool an animation row names", () => {
  it("a row with the fishing rod after one without attaches the rod, plays the same clip on it and hides a held flower; a row without tool puts it back and shows the flower", () => {
    cfg.playCfgAni("3", null, RoleType.Bear);
    tools.addHandObj("bear_handflower");
    expect(tools.handObj!.active).toBe(true);

    // The flower is in the hand before the rod comes, so this row has to hide it, and the next row
    // without a tool has to show it.
    cfg.playCfgAni("20", null, RoleType.Bear);
    const rod = tools.tool!;
    expect(rod.name).toBe("tool_yugan");
    expect(rod.parent).toBe(bear);
    expect(state(toolAnimator()).name).toBe("Fishing_01");
    expect(state(animator).name).toBe("Fishing_01");
    expect(tools.handObj!.active).toBe(false);

    const pooled = ResourceManager.poolSize("tool_yugan");
    // Row 3 names no tool, so the rod leaves the bear and its pool grows by one.
    cfg.playCfgAni("3", null, RoleType.Bear);
    expect(tools.tool).toBeNull();
    expect(rod.parent).toBeNull();
    expect(ResourceManager.poolSize("tool_yugan")).toBe(pooled + 1);
    expect(tools.handObj!.active).toBe(true);
    expect(state(animator).name).toBe("Walk_01");
  });

  it("two rows with the same tool keep the instance and restart its clip", () => {
    cfg.playCfgAni("20", null, RoleType.Bear);
    const rod = tools.tool;
    h.play(500, 10);
    // Shows that the clip had really moved on, so the 0 after the second call means a restart.
    expect(state(toolAnimator()).normalizedTime).toBeGreaterThan(0.4);
    cfg.playCfgAni("20", null, RoleType.Bear, false, true);
    expect(tools.tool).toBe(rod);
    expect(state(toolAnimator()).normalizedTime).toBe(0);
    expect(state(animator).normalizedTime).toBe(0);
  });

  it("the tool plays at the character's animator speed", () => {
    cfg.playCfgAni("3", null, RoleType.Bear);
    cfg.playCfgAni("20", null, RoleType.Bear);
    expect(animator.speed).toBe(1);
    expect(toolAnimator().speed).toBe(1);
    tools.play("Fishing_01", "tool_yugan");
    // Set after a clip is already playing on the rod; the play call that follows has to bring the
    // rod to the bear's 0.5.
    animator.speed = 0.5;
    tools.play("Fishing_01", "tool_yugan");
    expect(toolAnimator().speed).toBe(0.5);
  });

  it("a clip only the tool has is copied to the character and played there", () => {
    expect(animator.hasState("FishHold_01")).toBe(false);
    // Row 22 names the rod, and the rod is the source of the clip the bear lacks, so the tool has
    // to be there before the bear can play it.
    cfg.playCfgAni("22", null, RoleType.Bear);
    expect(cfg.inPlay).toBe(true);
    expect(animator.hasState("FishHold_01")).toBe(true);
    expect(state(animator).name).toBe("FishHold_01");
  });

  it("play is false when neither animator has the clip, true when either has it", () => {
    expect(tools.play("Swim_09", null)).toBe(false);
    expect(tools.play("Walk_01", null)).toBe(true);
    // This test's bear has no FishHold_01 of its own when play is called, so the true rests on the
    // rod's clip.
    expect(tools.play("FishHold_01", "tool_yugan")).toBe(true);
  });

  it("the watering can's water shows while it plays GardenWater_02 and hides for any other clip", () => {
    cfg.playCfgAni("32", null, RoleType.Bear);
    const can = tools.tool!;
    // Asking for the base class finds the subclass, so code that handles tools need not know which
    // one is out.
    expect(can.getComponent(RoleToolAniCommonComponent)).toBeInstanceOf(RoleToolHuasaComponent);
    const water = can.getChildByName("effect_jiaohua")!;
    expect(water.active).toBe(true);
    // Row 30 names the same can, so the instance stays and only the clip decides whether the water
    // shows.
    cfg.playCfgAni("30", null, RoleType.Bear);
    expect(tools.tool).toBe(can);
    expect(water.active).toBe(false);
  });

  it("resetPlayerState starts the tool's and the character's clips over", () => {
    cfg.playCfgAni("20", null, RoleType.Bear);
    h.play(700, 10);
    // The rod and the bear have separate animators, and both must go back to 0 while keeping their
    // clip.
    tools.resetPlayerState();
    expect(state(toolAnimator()).normalizedTime).toBe(0);
    expect(state(animator).normalizedTime).toBe(0);
    expect(state(animator).name).toBe("Fishing_01");
  });
});

describe("a held object", () => {
  it("follows the right-hand bone by default", () => {
    tools.addHandObj("bear_handflower");
    // The object is placed during an update, so one frame must pass before its position can be
    // compared with the bone's.
    h.frames(1, 10);
    const bone = bear.getChildByName("avator")!.getChildByName("armR")!.getChildByName(BoneNodes.RightHandFinger)!;
    expect(tools.handObj!.transform.position.toArray()).toEqual(bone.transform.position.toArray());
  });

  it("the same prefab again changes nothing; an empty name or tryRemoveHandObj returns it to its pool, visible", () => {
    tools.addHandObj("bear_handflower");
    const flower = tools.handObj!;
    tools.addHandObj("bear_handflower");
    expect(tools.handObj).toBe(flower);

    // The rod hides the flower first, so the later check proves that going back to the pool makes
    // it visible again; otherwise its next user would get a hidden flower.
    cfg.playCfgAni("20", null, RoleType.Bear);
    expect(flower.active).toBe(false);
    const pooled = ResourceManager.poolSize("bear_handflower");
    tools.addHandObj("");
    expect(tools.hasHandObj).toBe(false);
    expect(flower.parent).toBeNull();
    expect(flower.active).toBe(true);
    expect(ResourceManager.poolSize("bear_handflower")).toBe(pooled + 1);
    // Nothing is held any more, so the size must stay at pooled + 1: the flower may not enter the
    // pool twice.
    tools.tryRemoveHandObj();
    expect(ResourceManager.poolSize("bear_handflower")).toBe(pooled + 1);
  });

  it("added while a tool is in the hands, it is hidden at once", () => {
    cfg.playCfgAni("20", null, RoleType.Bear);
    tools.addHandObj("bear_handflower");
    expect(tools.handObj!.active).toBe(false);
    // An explicit call wins over the hiding, even with the rod still out.
    tools.setHandObjVisible(true);
    expect(tools.handObj!.active).toBe(true);
  });
});
