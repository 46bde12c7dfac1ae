/*
 * Plays build tasks in the fully started game and checks that bears, places, coins and the task
 * board stay consistent. Simulated time is moved by the harness, while tasks are started through
 * the scene manager as the tests choose. The helpers recount from outside how many figures hold a
 * place in each area, to compare with the counters the areas keep. The long test looks for drift
 * over hours, the second follows one start closely, and the last carries two tasks over a restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { BuildTaskStatus } from "../../../../src/game/rules/model/GameModel";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { DTime } from "../../../../src/game/rules/util/DTime";
import type { SphereArea } from "../../../../src/game/world/island/SphereArea";
import type { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { StartupFixture } from "../../app/StartupFixture";
import { BuildingWordsPopup } from "../../../../src/game/screens/gameuictrl/buildTask/BuildingWordsPopup";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { IslandType } from "../../../../src/game/rules/model/GameModel";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => vi.restoreAllMocks());

/** `n` residents beyond the guide bear, spread over kinds 0 to 9. */
function residents(n: number): number[] {
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  // For 24 residents this gives kinds 0 to 3 three each and kinds 4 to 9 two each.
  for (let i = 0; i < n; i++) list[i % 10]++;
  return list;
}

/** Every area of islands 0 to `n`. */
function areas(n: number): SphereArea[] {
  const out: SphereArea[] = [];
  for (let island = 0; island <= n; island++) {
    for (let k = 1; k <= 20; k++) {
      // Area ids have the form island, dash, number, such as "3-2". Numbers up to 20 are tried on
      // each island and those without an area are skipped.
      const area = testGame().IslandAreaMgr.getArea(`${island}-${k}`);
      if (area) out.push(area);
    }
  }
  return out;
}

/** Areas whose count differs from the figures that hold a place there: the one they stand in, or the one they walk to. */
function countFaults(islandNum: number): string[] {
  // The expected counts are rebuilt from the figures on each call, so they cannot drift together
  // with the counters in the areas.
  const held = new Map<SphereArea, number>();
  const add = (area: SphereArea | null) => area && held.set(area, (held.get(area) ?? 0) + 1);
  const walkers: ActionComponent[] = [
    ...testGame().BearManager.getBearList().map((b) => b.actionComponent),
    ...testGame().BearManager.bearPool.map((b) => b.actionComponent),
    ...testGame().PenguinManager.getPenguinList().map((p) => p.actionComponent),
  ];
  for (const ac of walkers) {
    if (ac.holdsCurArea) add(ac.curSphereArea);
    // A figure that holds one area and heads for another counts in both. When the two are the same
    // area this line adds nothing, so the figure is not counted twice.
    if (ac.targetArea && ac.targetArea !== ac.curSphereArea) add(ac.targetArea);
  }
  // An area that no figure holds has no entry in the map and counts as 0. A counter left at 1
  // there is reported as "counted 1, held by 0".
  return areas(islandNum)
    .filter((a) => a.visitorNum !== (held.get(a) ?? 0))
    .map((a) => `${a.areaId}: counted ${a.visitorNum}, held by ${held.get(a) ?? 0}`);
}

/**
 * The fixture can be passed in, which lets the restart test continue on saved storage; otherwise a
 * new one is made.
 */
async function atMainScreen(islandNum: number, people: number, fx = new StartupFixture()): Promise<StartupFixture> {
  await fx.toMainScreen({ islandNum, coin: "900a", population: residents(people) });
  return fx;
}

describe("build tasks in the running game", () => {
  it("runs every offered task for hours: bears work and come back, tags pay, the board renews on its 6-hour grid and counts stay sound", async () => {
    // The capture begins before the game starts, so warnings and errors from the start-up count as
    // well.
    const log = captureConsole();
    const fx = await atMainScreen(7, 24);
    const game = testGame();
    const board = game.BuildingIslandManager;
    const scene = game.BuildingIslandSceneManager;
    fx.harness.play(1000, 100);
    expect(board.isOpen).toBe(true);
    expect(board.userTaskMap.size).toBe(4);
    const firstCycle = board.cycleStart;
    // The spy only records and the real method still runs, so the coins are added as in play.
    const coins = vi.spyOn(game.UserData, "addCoin");
    const problems: string[] = [];
    let started = 0;
    // Four hours; a fresh task starts whenever one is offered and enough bears are free.
    for (let s = 0; s < 4 * 3600; s++) {
      for (const task of board.userTaskMap.values()) {
        // canStart is asked first because a refused start writes to the error log, and this test
        // ends by expecting that log to be empty.
        if (task.canStart() && scene.startTask(task.cfg)) started++;
      }
      fx.harness.play(1000, 100);
      // The counts are compared once per simulated minute, and each fault carries its second so a
      // failure shows when the drift began.
      if (s % 60 === 0) problems.push(...countFaults(7).map((f) => `${s}s ${f}`));
      const working = game.BearManager.getBearList().filter((b) => b.isWorking).length;
      const needed = scene.running.reduce((n, c) => n + c.cfg.workerNum, 0);
      // Up to three places may be unfilled at a given moment. With 6 places, 3 working bears pass
      // and 2 are noted as a problem.
      if (working < needed - 3) problems.push(`${s}s: ${working} working for ${needed} places`);
    }
    expect(problems).toEqual([]);
    expect(started).toBeGreaterThanOrEqual(4);
    // Every started task has ended; its bears are back in free life or gone through the wood house.
    fx.harness.play(11 * 60 * 1000, 100);
    // Tasks are started only in the loop above, so none has begun in the last 11 minutes. Both
    // lists must have drained and the scene must have switched its loop off.
    expect(scene.running).toEqual([]);
    expect(scene.finishing).toEqual([]);
    expect(scene.isLoopOn).toBe(false);
    expect(game.BearManager.getBearList().filter((b) => b.isWorking)).toEqual([]);
    // All 24 residents are free again; the guide bear is not part of this number.
    expect(game.BuildingHelper.freeBearNum).toBe(24);
    expect(game.BearManager.getBearList().length).toBeLessThanOrEqual(game.BearManager.canDisplayNum);
    expect(countFaults(7)).toEqual([]);
    // Tags were paid while the tasks ran (automatic collection is off: paid as each bear ended its work).
    expect(coins.mock.calls.length).toBeGreaterThan(0);
    // The board renewed itself at 6 hours on the grid of its first draw.
    fx.harness.play(2 * 3600 * 1000, 1000);
    // Four hours, 11 minutes and two more hours pass the 6-hour mark once. The new start is the
    // old one plus one full period, not the moment at which the renewal was noticed.
    expect(board.cycleStart).toBe(firstCycle + Constant.BuildTaskCD);
    expect([...board.userTaskMap.values()].every((t) => t.taskStatus === BuildTaskStatus.NotStart)).toBe(true);
    // Warnings with this one text are expected during the run; any other warning fails the test.
    expect(log.at("warn").filter((l) => !l.includes("活动点数量不足"))).toEqual([]);
    expect(log.at("error")).toEqual([]);
  });

  it("starts an offered task with its title, then the film and the camera on the wood house; a second start of the kind is refused", async () => {
    const log = captureConsole();
    const fx = await atMainScreen(5, 12);
    const game = testGame();
    fx.harness.play(1000, 100);
    const fishing = game.BuildingIslandManager.userTaskMap.get(1)!;
    const statuses: number[] = [];
    // The listener and the camera spy are attached before the start, so nothing sent during
    // startTask itself is missed.
    game.GameEventMgr.on(GameEvent.BuildTaskUpdateStatus, (kind) => statuses.push(kind));
    const focus = vi.spyOn(game.CameraManager, "focusOnIsland");
    expect(game.BuildingIslandSceneManager.startTask(fishing.cfg)).toBe(true);
    // Two frames are enough for the title to be on the stage, while the film has not started yet.
    await fx.frames(2);
    const title = game.PopupHelper.cached(BuildingWordsPopup)!;
    expect(title.parent).not.toBeNull();
    expect(title.img_words.skin).toBe("buildScene/img_words_1.png");
    expect(game.MovieView.isShowing).toBe(false);
    // After 185 more frames the title must be gone and the film showing: the two follow each other
    // and do not overlap.
    await fx.frames(3 * 60 + 5);
    expect(title.parent).toBeNull();
    expect(game.MovieView.isShowing).toBe(true);
    expect(focus).toHaveBeenCalledWith(IslandType.LoveHouse);
    // One start sends one status event, carrying the kind.
    expect(statuses).toEqual([1]);
    // The kind runs already: nothing more starts, no bears, no title.
    expect(game.BuildingIslandSceneManager.startTask(fishing.cfg)).toBe(false);
    // The whole list is compared, so this also shows that the accepted start logged no error.
    expect(log.at("error")).toEqual(["已有此类任务正在进行 1"]);
    expect(game.BuildingIslandSceneManager.running).toHaveLength(1);
    // A kind of a locked island is refused too.
    expect(game.BuildingIslandSceneManager.startTask(game.GameJsonConfig.getBuildingIslandCfg(3)!)).toBe(false);
    expect(log.at("error")[1]).toBe("岛屿解锁限制 3");
  });

  it("keeps a running task across a restart and time away: its bears come back for the time left, and a task that ended away gets none", async () => {
    captureConsole();
    const first = await atMainScreen(5, 12);
    const board = testGame().BuildingIslandManager;
    first.harness.play(1000, 100);
    const fishing = board.userTaskMap.get(1)!;
    const moose = board.userTaskMap.get(10)!;
    expect(testGame().BuildingIslandSceneManager.startTask(fishing.cfg)).toBe(true);
    // The two starts lie 3 minutes apart, so that one task can end during the absence while the
    // other is still running.
    first.harness.play(3 * 60 * 1000, 100);
    expect(testGame().BuildingIslandSceneManager.startTask(moose.cfg)).toBe(true);
    first.harness.play(1000, 100);
    const storage = first.harness.storage;
    const stoppedAt = Engine.now();

    // Back 2 minutes later: fishing has ended (5 minutes), the moose has 3 minutes left.
    const second = new StartupFixture(storage, stoppedAt + 2 * DTime.Minute);
    await atMainScreen(5, 12, second);
    const scene = testGame().BuildingIslandSceneManager;
    // Fishing had run 3 minutes and 1 s, so the 2 minutes away end it. Only the moose task, with
    // id 10, is taken up again.
    expect(scene.running.map((c) => c.cfg.id)).toEqual([10]);
    // The restored task has its three bears again, although nothing called startTask after the
    // restart.
    expect(scene.running[0].bears).toHaveLength(3);
    expect(testGame().BuildingIslandManager.userTaskMap.get(1)!.taskStatus).toBe(BuildTaskStatus.Finish);
    second.harness.play(2 * 60 * 1000, 100);
    // The moose task is now a little over 4 minutes old: 1 s before the stop, 2 minutes away and 2
    // minutes played. It must still run, which shows that the time away was counted and the task
    // did not end early.
    expect(scene.running.map((c) => c.cfg.id)).toEqual([10]);
    second.harness.play(3 * 60 * 1000, 100);
    // Three more minutes take it past its end, and its bears must stop working with it.
    expect(scene.running).toEqual([]);
    expect(testGame().BearManager.getBearList().filter((b) => b.isWorking)).toEqual([]);
  });
});
