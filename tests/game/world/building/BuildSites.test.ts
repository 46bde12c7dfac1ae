/*
 * Follows a building from a pure calculation to the scene. The first group feeds the stage
 * function a task with a fixed clock and checks the borders between thirds. The others start the
 * whole game, find the site objects on their islands and watch which stage child is active while
 * simulated time passes, after the board is reset, and after a restart on the same storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { UserBuildingIsland } from "../../../../src/game/rules/economy/UserBuildingIsland";
import { BuildingTaskType } from "../../../../src/game/rules/economy/BuildingTaskType";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { DTime } from "../../../../src/game/rules/util/DTime";
import { buildStage, BuildStages } from "../../../../src/game/world/building/BuildSites";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => vi.restoreAllMocks());

function residents(n: number): number[] {
  // The list has one slot per kind, 20 in all. Residents are dealt over the first ten: with n =
  // 12, kinds 0 and 1 gain two each and kinds 2 to 9 one each, on top of the default bear.
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  for (let i = 0; i < n; i++) list[i % 10]++;
  return list;
}

/** Which of a site's stages shows, or null while the site is hidden. */
function shownStage(site: Sprite3D | null): string | null {
  if (!site?.active) return null;
  const shown: string[] = [];
  for (let k = 0; k < site.numChildren; k++) if (site.getChildAt(k)!.active) shown.push(site.getChildAt(k)!.name);
  // All active children are joined, so two stages showing at once would read "stage0,stage1" and
  // fail the comparison.
  return shown.join(",");
}

describe("a build site's stage", () => {
  // The duration is 300 s, so each third lasts 100 s. With a start at 1000, a clock of 100000
  // means 99 s passed and stage 0, while 101000 means exactly 100 s and stage 1. From 300 s on the
  // result is BuildStages.
  const cfg = { id: 1, duration: 300000 } as UserBuildingIsland["cfg"];
  it.each([
    ["not started", -1, 0, 0],
    ["just started", 0, 1000, 1000],
    ["a third done, less a second", 0, 1000, 100000],
    ["a third done", 1, 1000, 101000],
    ["two thirds done", 2, 1000, 201000],
    ["a second before its end", 2, 1000, 300000],
    ["done", BuildStages, 1000, 301000],
    ["done long ago", BuildStages, 1000, 9e9],
  ])("%s shows stage %i", (_name, stage, start, now) => {
    const task = new UserBuildingIsland(cfg, { now: () => now, freeBearNum: () => 9 });
    // A start of 0 means the task has not begun, which is why the running cases start at 1000.
    task.startTimestamp = start;
    expect(buildStage(task)).toBe(stage);
  });
});

describe("the build sites in the world", () => {
  it("stand hidden on the island of each task, one building in four stages", async () => {
    captureConsole();
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 14, coin: "900a", population: residents(12) });
    const game = testGame();
    for (const cfg of game.GameJsonConfig.getAllBuildingIslandCfg()) {
      // A missing island or site becomes null here, so the check below fails with the name of the
      // task.
      const site = game.IslandManager.getIsland(cfg.unlockIsland)?.buildSite(cfg.id) ?? null;
      expect(site, cfg.name).not.toBeNull();
      expect(site!.active).toBe(false);
      expect(Array.from({ length: site!.numChildren }, (_, k) => site!.getChildAt(k)!.name)).toEqual(["stage0", "stage1", "stage2", "stage3"]);
    }
  });

  it("go up stage by stage while their task runs and keep the finished building until the board renews", async () => {
    captureConsole();
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 5, coin: "900a", population: residents(12) });
    const game = testGame();
    fx.harness.play(1000, 100);
    const fishing = game.IslandManager.getIsland(3)!.buildSite(BuildingTaskType.Fishing);
    const moose = game.IslandManager.getIsland(5)!.buildSite(BuildingTaskType.FeedDeer);
    expect(shownStage(fishing)).toBeNull();
    expect(game.BuildingIslandSceneManager.startTask(game.BuildingIslandManager.userTaskMap.get(BuildingTaskType.Fishing)!.cfg)).toBe(true);
    // The first entry is read straight after the start, before any frame is played, so stage0 must
    // show at once.
    const seen = [shownStage(fishing)];
    // A five-minute task: a new stage every 100 s, then the finished house.
    for (let s = 0; s < 400; s++) {
      fx.harness.play(1000, 100);
      const now = shownStage(fishing);
      // Only changes are recorded. Four entries therefore show that each stage came once, in
      // order, with no gap in which the site was hidden.
      if (now !== seen[seen.length - 1]) seen.push(now);
    }
    expect(seen).toEqual(["stage0", "stage1", "stage2", "stage3"]);
    // The 400 s played outlast the task, so it is no longer running while its stage3 building
    // still stands. Only the reset below hides it.
    expect(game.BuildingIslandSceneManager.running).toEqual([]);
    expect(shownStage(moose)).toBeNull();
    game.BuildingIslandManager.resetBuildTask(true);
    expect(shownStage(fishing)).toBeNull();
  });

  it("show after a restart the stage each task's time has reached, and the finished building of one that ended away", async () => {
    captureConsole();
    const first = new StartupFixture();
    await first.toMainScreen({ islandNum: 5, coin: "900a", population: residents(12) });
    first.harness.play(1000, 100);
    const board = testGame().BuildingIslandManager;
    expect(testGame().BuildingIslandSceneManager.startTask(board.userTaskMap.get(BuildingTaskType.Fishing)!.cfg)).toBe(true);
    first.harness.play(3 * DTime.Minute, 100);
    expect(testGame().BuildingIslandSceneManager.startTask(board.userTaskMap.get(BuildingTaskType.FeedDeer)!.cfg)).toBe(true);
    first.harness.play(1000, 100);
    // The stop time is read before the second fixture is created, because that fixture starts at a
    // time of its own.
    const stoppedAt = Engine.now();

    // Back 2 minutes later: fishing has ended, the moose task is 3 minutes into its 5.
    const second = new StartupFixture(first.harness.storage, stoppedAt + 2 * DTime.Minute);
    await second.toMainScreen({ islandNum: 5, coin: "900a", population: residents(12) });
    const game = testGame();
    // Fishing ran for 3 minutes and 1 s before the stop, and 2 minutes away bring it just past its
    // 5 minutes.
    expect(shownStage(game.IslandManager.getIsland(3)!.buildSite(BuildingTaskType.Fishing))).toBe("stage3");
    // The moose task ran 1 s before the stop and 2 minutes away, about 121 s, which lies between
    // 100 s and 200 s and gives stage1.
    expect(shownStage(game.IslandManager.getIsland(5)!.buildSite(BuildingTaskType.FeedDeer))).toBe("stage1");
  });
});
