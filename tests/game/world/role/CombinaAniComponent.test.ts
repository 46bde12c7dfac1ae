/*
 * Checks CombinaAniComponent, which plays the rows of a combination one after another through its
 * CfgAniComponent and runs one handler after the last. The clips last half a second and
 * Math.random is pinned to 0, so counts take their lowest value and total times are known. A
 * wrapper round the animator's play records the order of clips, while the rod prefab is registered
 * once for all tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { CombinaAniComponent } from "../../../../src/game/world/role/CombinaAniComponent";
import { clip, figure, loadTables, quietStats, registerPrefabs, toolPrefab, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Combinations: 3 is "22,26,20,24" (fishing, all with the rod), 5 is "57,55" (CleanSit_01 Count 1, CleanIdle_01 Count 3-5). */
const Clips = ["CleanSit_01", "CleanIdle_01", "FishHold_01", "FishThrow_01", "Fishing_01", "FishReceive_01"];
let h: HeadlessHarness;
let bear: Sprite3D;
let combina: CombinaAniComponent;
let played: string[];

beforeAll(async () => {
  await loadTables();
  // The rod gets the four fishing clips, since a tool plays the same clip as the bear holding it.
  registerPrefabs(toolPrefab("tool_yugan", Clips.slice(2).map((n) => clip(n, 0.5))));
});

beforeEach(() => {
  const w = world();
  h = w.h;
  bear = w.scene.addChild(figure("bear_2", Clips.map((n) => clip(n, 0.5))));
  combina = rolePart(bear, CombinaAniComponent, testGame());
  played = [];
  const animator = bear.getComponent(Animator)!;
  // Bound before the spy is installed; calling animator.play from inside the mock would call the
  // mock again without end.
  const play = animator.play.bind(animator);
  vi.spyOn(animator, "play").mockImplementation((name, layer, t) => {
    // A Count row calls play again for each loop. Skipping equal neighbours leaves one entry per
    // step, so three loops of CleanIdle_01 show once.
    if (played.at(-1) !== name) played.push(name!);
    play(name, layer, t);
  });
  vi.spyOn(Math, "random").mockReturnValue(0);
});

afterEach(() => vi.restoreAllMocks());

describe("a combination", () => {
  it('"57,55" plays 57, then 55, then runs its handler once', () => {
    let done = 0;
    combina.playCombinaAni("5", new Handler(null, () => done++));
    // At 1000 ms row 57 has taken its 500 and row 55 is in its first loop. The whole takes 500 + 3
    // x 500 = 2000 ms, so 2100 is just past the end.
    h.play(1000, 10);
    expect(played).toEqual(["CleanSit_01", "CleanIdle_01"]);
    expect(done).toBe(0);
    // CleanIdle_01 plays 3 loops of 0.5 s after CleanSit_01's one.
    h.play(1100, 10);
    expect(done).toBe(1);
    h.play(5000, 10);
    expect(done).toBe(1);
  });

  it("the fishing combination keeps the rod through all four steps", () => {
    let done = 0;
    combina.playCombinaAni("3", new Handler(null, () => done++));
    const rod = combina.cfgAniComponent.roleToolAnimation.tool;
    expect(rod?.name).toBe("tool_yugan");
    let sameRod = true;
    for (let t = 0; t < 10000 && done === 0; t += 10) {
      h.frames(1, 10);
      // Compared while the combination runs, not after its end, when the tool is no longer part of
      // the promise. Once false, the flag stays false, so a brief swap between two steps is caught
      // as well.
      if (done === 0) sameRod &&= combina.cfgAniComponent.roleToolAnimation.tool === rod;
    }
    expect(played).toEqual(["FishHold_01", "FishThrow_01", "Fishing_01", "FishReceive_01"]);
    expect(sameRod).toBe(true);
    expect(done).toBe(1);
    expect(combina.cfgAniComponent.curAniInCombina).toBe(true);
  });

  it("starting on the row already in play still goes on (it would otherwise never call back)", () => {
    const cfg = combina.cfgAniComponent;
    // A plain request for row 57 would now be ignored and lose its handler, and the combination
    // would never reach its second step.
    cfg.playCfgAni("57", null, RoleType.Bear);
    let done = 0;
    combina.playCombinaAni("5", new Handler(null, () => done++));
    h.play(3000, 10);
    expect(done).toBe(1);
  });

  it("a new combination replaces the running one, whose handler never runs", () => {
    const first = { n: 0 };
    const second = { n: 0 };
    combina.playCombinaAni("3", new Handler(null, () => first.n++));
    h.play(300, 10);
    combina.playCombinaAni("5", new Handler(null, () => second.n++));
    // Ample for the second combination's 2 s and for any leftover step of the first to show
    // itself.
    h.play(10000, 10);
    expect([first.n, second.n]).toEqual([0, 1]);
  });

  it("a combination id without a row is reported and ends on the next frame", () => {
    const stat = quietStats();
    let done = 0;
    combina.playCombinaAni("999", new Handler(null, () => done++));
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugBindAction, { ani: "999" });
    // Same rule as for a single row: reported within the call, ended one frame later.
    expect(done).toBe(0);
    h.frames(1, 10);
    expect(done).toBe(1);
  });
});
