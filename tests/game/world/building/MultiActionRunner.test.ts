/*
 * Checks how a runner takes a bear through the step script of a build task, from its delayed start
 * to the stop that frees it. `group` takes bears off free life and gives each a runner,
 * `recordSteps` notes every step made after it is called, and `until` plays frames up to a
 * condition. The stop tests depend on where the script stands when `stop` is called, so they first
 * play to a chosen step. The tests share the harness and scene that `world` sets, so it has to run
 * first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { BuildingTaskType } from "../../../../src/game/rules/economy/BuildingTaskType";
import { ActionKeys, type StepDefine } from "../../../../src/game/world/building/ActionKeys";
import { BuildingActionConfig } from "../../../../src/game/world/building/BuildingActionConfig";
import { MultiActionRunner } from "../../../../src/game/world/building/MultiActionRunner";
import { RoleActionFactory } from "../../../../src/game/world/building/RoleActionFactory";
import { RoleActionParams } from "../../../../src/game/world/building/RoleActionParams";
import type { Bear } from "../../../../src/game/world/role/Bear";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";
import { makeBear, walkWorld } from "../role/walkFixture";

afterEach(() => vi.restoreAllMocks());

let h: HeadlessHarness;
let scene: Scene3D;

/** A world of islands 0 to 14 with the shipped tables and their generated scenes. */
async function world(): Promise<void> {
  ({ h, scene } = await walkWorld(14));
}

const cfg = (kind: number) => testGame().GameJsonConfig.getBuildingIslandCfg(kind)!;

/** `count` bears taken off free life at the task's gathering area, each with a runner over `script`. */
function group(kind: number, count: number, script: readonly StepDefine[] = BuildingActionConfig.getDefineCfg(kind)): { bears: Bear[]; runners: MultiActionRunner[] } {
  // Bear kinds repeat after ten. The index `i` goes into the params as the bear's place in the
  // group, which decides when it begins and whether it speaks. `useSceneBear` marks the bears as
  // taken before their runners are built, as the tests expect them to be working from the start.
  const game = testGame();
  const bears: Bear[] = [];
  const runners: MultiActionRunner[] = [];
  for (let i = 0; i < count; i++) {
    const bear = makeBear(scene, i % 10);
    game.BuildingHelper.useSceneBear(bear, "0-2");
    bears.push(bear);
    runners.push(new MultiActionRunner(script, new RoleActionParams(i, bear, cfg(kind), { game, helper: game.BuildingHelper })));
  }
  return { bears, runners };
}

/** The steps made from now on, with the runner's bear and the time. */
function recordSteps(): Array<{ key: string; bear: Bear; at: number }> {
  const steps: Array<{ key: string; bear: Bear; at: number }> = [];
  // The real factory method is bound before the spy replaces it; calling it by name inside the
  // mock would call the mock again without end.
  const make = RoleActionFactory.getAction.bind(RoleActionFactory);
  vi.spyOn(RoleActionFactory, "getAction").mockImplementation((def) => {
    const step = make(def);
    const setParams = step.setRuningParams.bind(step);
    // The factory sees only the step's definition, so the bear is not known until the params are
    // set. Recording here gives both the bear and the moment the step is handed to it.
    step.setRuningParams = (p) => {
      steps.push({ key: def.actName, bear: p.bear, at: Engine.timer.currTimer });
      setParams(p);
    };
    return step;
  });
  return steps;
}

/** Frames of 50 ms until `done`, for at most `maxSeconds`. */
function until(done: () => boolean, maxSeconds = 300): void {
  // Checks the condition before each frame and gives up quietly after 300 * 20 = 6000 frames by
  // default, so the expectations after a call are what catch a condition that never came true.
  for (let f = 0; f < maxSeconds * 20 && !done(); f++) h.frames(1, 50);
}

describe("the step runner", () => {
  it.each([
    [BuildingTaskType.Concert, 600],
    [BuildingTaskType.Photo, 1500],
  ])("begins a group of 8 of kind %i one bear every %i ms, the later ones standing in the idle clip meanwhile", async (kind, gap) => {
    await world();
    const { bears, runners } = group(kind, 8);
    const steps = recordSteps();
    const t0 = Engine.timer.currTimer;
    for (const r of runners) r.start();
    // Read before any frame is played: the seven waiting bears must take up the idle clip in
    // `start` itself, not when their turn comes.
    expect(bears.slice(1).map((b) => b.actionComponent.roleComponent.cfgAniComponent.aniConfig?.aniId)).toEqual(new Array(7).fill("2"));
    // Covers one gap per bear: 8 * 600 / 50 = 96 frames for the concert and 240 for the photo, a
    // full gap more than the last bear needs.
    h.frames(Math.ceil((8 * gap) / 50), 50);
    const firsts = bears.map((b) => steps.find((s) => s.bear === b)!.at - t0);
    // Bear i is due at i * gap, give or take one frame. At a gap of 600 the fourth bear is due at
    // 1800 ms and may begin from 1750 to 1850.
    expect(firsts.map((t, i) => Math.abs(t - i * gap) <= 50)).toEqual(new Array(8).fill(true));
  });

  it("lets a stop during the moose stretch finish the walk to the feeding point and the feeding, then frees the bear before the walk back", async () => {
    await world();
    const { bears, runners } = group(BuildingTaskType.FeedDeer, 1);
    const steps = recordSteps();
    runners[0].start();
    until(() => runners[0].currentStep?.area === "3-1");
    // Steps up to here are left out below, including the one in progress, so the slice holds just
    // what the runner still made after the stop.
    const from = steps.length;
    const stopped = vi.fn();
    runners[0].stop(stopped);
    expect(stopped).not.toHaveBeenCalled();
    until(() => stopped.mock.calls.length > 0);
    // The list ends with the feeding. A walk back made before the stop was reported would show up
    // as a third key.
    expect(steps.slice(from).map((s) => s.key)).toEqual([ActionKeys.Move2ActPosArea, ActionKeys.FeedDeer]);
    expect(bears[0].isWorking).toBe(false);
    expect(bears[0].actionComponent.isFree).toBe(true);
  });

  it("walks a bear holding its tool back to the wood house before it reports the stop", async () => {
    await world();
    const { bears, runners } = group(BuildingTaskType.Fishing, 1);
    runners[0].start();
    // The bear must already be fishing, because only with the tool in hand does the stop have to
    // include the way back to put it away.
    until(() => runners[0].currentStep?.actName === ActionKeys.Fish);
    expect(bears[0].actionComponent.hasHandObj).toBe(true);
    const stopped = vi.fn();
    runners[0].stop(stopped);
    h.frames(2, 50);
    expect(stopped).not.toHaveBeenCalled();
    until(() => stopped.mock.calls.length > 0);
    expect(bears[0].actionComponent.curSphereArea?.areaId).toBe("3-5");
    expect(bears[0].actionComponent.hasHandObj).toBe(false);
    expect(bears[0].isWorking).toBe(false);
  });

  it("frees at once a bear still waiting for its turn, and reports its stop", async () => {
    await world();
    const { bears, runners } = group(BuildingTaskType.Fishing, 3);
    const steps = recordSteps();
    for (const r of runners) r.start();
    const stopped = vi.fn();
    runners[2].stop(stopped);
    // No frame has been played since the stop, so the report has to come from within `stop`. The
    // third bear has not begun and has nothing to finish.
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(bears[2].isWorking).toBe(false);
    // Five seconds are enough to show that the cancelled turn does not come up later and put the
    // freed bear back to work.
    h.frames(100, 50);
    expect(steps.some((s) => s.bear === bears[2])).toBe(false);
  });

  it("ends the script at a jump to a missing label: warned, and the bear is free", async () => {
    await world();
    const log = captureConsole();
    const { bears, runners } = group(BuildingTaskType.Fishing, 1, [{ actName: ActionKeys.Empty, next: "nope" }]);
    runners[0].start();
    // Also without a frame played: the first step ends at once and its jump is resolved inside
    // `start`.
    expect(log.at("warn")).toEqual(["找不到此步骤: nope"]);
    expect(runners[0].isEnded).toBe(true);
    expect(bears[0].isWorking).toBe(false);
  });

  it("collects a shown, uncollected tag when the bear's work ends", async () => {
    await world();
    const game = testGame();
    const pay = vi.spyOn(game.UserData, "addCoin");
    // The first step puts a tag up without a countdown; the clip after it keeps the script running
    // long enough for the tag to be seen before the work ends.
    const { bears, runners } = group(BuildingTaskType.Fishing, 1, [{ actName: ActionKeys.Empty, directCoin: 0 }, { actName: ActionKeys.RoleAni, ani: "2" }]);
    runners[0].start();
    h.frames(2, 50);
    expect(bears[0].buildingTaskTag.tag).not.toBeNull();
    until(() => runners[0].isEnded);
    expect(bears[0].buildingTaskTag.tag).toBeNull();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(bears[0].buildingTaskTag.isRemoved).toBe(true);
  });

  it("says the work voice once per task, for the first bear only", async () => {
    await world();
    const voices: unknown[] = [];
    testGame().GameEventMgr.on(GameEvent.BuildTaskBearWorkVoice, (sprite) => voices.push(sprite));
    const tool = { actName: ActionKeys.ChangeTool, tool: "bear_handYugan" };
    // Two bears with two tool changes each give four chances to speak, yet one voice is expected,
    // from the bear with index 0.
    const { bears, runners } = group(BuildingTaskType.Fishing, 2, [tool, tool, { actName: ActionKeys.Empty }]);
    for (const r of runners) r.start();
    h.frames(60, 50);
    expect(voices).toEqual([bears[0].sprite3d]);
  });
});
