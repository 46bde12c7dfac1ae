/*
 * Checks the board of build tasks: which kinds it offers, when it is redrawn, how tasks start and
 * what is saved. A case stores islands, residents and perhaps a board, starts the game, and then
 * drives the board through onGameStart, clock ticks and popup events. The number of islands
 * decides which kinds are unlocked, and the number of residents decides whether the board is open.
 * Draws happen on a tick or through a direct reset, and saves are read after a tick.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { BuildTaskStatus, GameMark } from "../../../../src/game/rules/model/GameModel";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { DTime } from "../../../../src/game/rules/util/DTime";
import { local, record } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, storePopulation, stored, type Progress } from "./ProgressFixture";

let game: Progress;
const START = local(2027, 3, 10, 12);
const CYCLE = 6 * DTime.Hour;

/** A returning player with `islands` islands, `people` residents and the stored board, the game started. */
async function start(islands: number, people: number, board?: object): Promise<void> {
  game = await bootProgress(START);
  // The records have to be in storage before startGame, because the managers read them while the
  // game starts.
  storeIslands(game, islands);
  storePopulation(game, people);
  if (board) game.GameSave.setValue("buildingDataKey", JSON.stringify(board));
  startGame(game);
  game.root.UserData.addCoin(new game.Money("900k"));
}

afterEach(() => vi.restoreAllMocks());

const board = () => game.root.BuildingIslandManager;
/**
 * Moves the clock on by n seconds. Expected timestamps count these ticks, so adding or removing
 * one shifts them.
 */
const tick = (n = 1) => game.harness.play(1000 * n, 100);
/**
 * Sorted by id because a Map keeps the order of insertion, which depends on how the board was
 * drawn.
 */
const offered = () => [...board().userTaskMap.values()].map((t) => [t.id, t.taskStatus]).sort((a, b) => a[0] - b[0]);
/**
 * In um each piece is a task id and its start time, with 0 for not started. tst is the start of
 * the cycle, and jbs lists the kinds that have been started before.
 */
const saved = () => stored(game, "buildingDataKey") as { um: string; tst: number; jbs: number[]; gf: boolean };

describe("the build-task board", () => {
  it("draws the unlocked kinds; a redraw keeps a running task with its start and renews the rest", async () => {
    await start(5, 12);
    board().onGameStart();
    // onGameStart alone does not draw here. The first tick does, which puts the cycle start at
    // START + 1000.
    tick();
    expect(offered()).toEqual([[1, 1], [6, 1], [10, 1]]);
    expect(board().startTask(1)).toBe(true);
    const started = board().userTaskMap.get(1)!.startTimestamp;
    tick(60);
    board().resetBuildTask();
    expect(offered()).toEqual([[1, BuildTaskStatus.Running], [6, 1], [10, 1]]);
    expect(board().userTaskMap.get(1)!.startTimestamp).toBe(started);
    board().startTask(6);
    board().startTask(10);
    // All three tasks run by now, so a redraw finds no free place and has to leave the board as it
    // is.
    board().resetBuildTask();
    expect(offered()).toEqual([[1, 2], [6, 2], [10, 2]]);
    tick();
    // Task 1 started right after the first tick, tasks 6 and 10 after 60 s more, hence START +
    // 61000. tst still holds the first draw, so a plain redraw does not move the cycle.
    expect(saved()).toEqual({ um: `1,${started}|6,${START + 61000}|10,${START + 61000}`, tst: START + 1000, jbs: [1, 6, 10], gf: false });
  });

  it("offers never-started kinds before known ones: 7 unlocked, 1 running, 3 never started gives the running one and those 3", async () => {
    // Kind 1 has been running for a minute, and 2, 4 and 6 were started before. The three places
    // left of four go to 8, 9 and 10, which are missing from jbs.
    await start(9, 20, { um: `1,${START - 60000}`, tst: START - 1000, jbs: [1, 2, 4, 6], gf: false });
    board().resetBuildTask();
    expect(offered()).toEqual([[1, 2], [8, 1], [9, 1], [10, 1]]);
  });

  it("renews on the grid of its first draw: back 15 hours after a cycle start, the first tick draws at +12 h and 3 hours are left", async () => {
    const t = START - 15 * DTime.Hour;
    await start(5, 12, { um: "1,0|6,0|10,0", tst: t, jbs: [], gf: false });
    const resets = record(game, GameEvent.BuildTaskReset);
    board().onGameStart();
    tick();
    expect(resets).toHaveLength(1);
    // With 6 h cycles the last grid point before now is t + 12 h, and the next, t + 18 h, lies 3 h
    // after START. The tick has used up one second of that. Two cycles went by during the absence,
    // but only one reset is sent.
    expect(board().cycleStart).toBe(t + 12 * DTime.Hour);
    expect(board().getRefreshLeftTime()).toBe(3 * DTime.Hour - 1000);
    // With true the cycle starts anew at the present moment and leaves the old grid, unlike the
    // plain call.
    board().resetBuildTask(true);
    expect(board().cycleStart).toBe(Engine.now());
  });

  // Both rows hold a time 100 days ahead, as after a clock that was set back. Taken literally, it
  // would keep the task running or the board unchanged for 100 days.
  it.each([
    ["a cycle start", { um: "6,0", tst: START + 100 * DTime.Day, jbs: [], gf: false }],
    ["a task start", { um: `6,${START + 100 * DTime.Day}`, tst: START, jbs: [6], gf: false }],
  ])("counts %s in the future as now, so the task ends and the board renews within its times", async (_what, stored) => {
    await start(5, 12, stored);
    board().onGameStart();
    const resets = record(game, GameEvent.BuildTaskReset);
    game.harness.play(8 * DTime.Minute + 2000, 1000);
    // The kind may have left the board by now, in which case the lookup finds nothing and counts
    // as not started.
    expect(board().userTaskMap.get(6)?.taskStatus ?? BuildTaskStatus.NotStart).not.toBe(BuildTaskStatus.Running);
    game.harness.play(CYCLE, 1000);
    expect(resets.length).toBeGreaterThanOrEqual(1);
    expect(board().cycleStart).toBeLessThanOrEqual(Engine.now());
    expect(board().getRefreshLeftTime()).toBeLessThanOrEqual(CYCLE);
  });

  it("refuses to start a kind that is not offered or already started, and changes nothing", async () => {
    await start(5, 12);
    board().onGameStart();
    tick();
    const stat = vi.spyOn(game.root.DataStatisticsMgr, "stat");
    expect(board().startTask(3)).toBe(false);
    expect(board().startTask(1)).toBe(true);
    const first = board().userTaskMap.get(1)!.startTimestamp;
    // The 5 s gap makes a rewritten start time visible. Without it, the second attempt could store
    // the same value unnoticed.
    tick(5);
    expect(board().startTask(1)).toBe(false);
    expect(board().userTaskMap.get(1)!.startTimestamp).toBe(first);
    // Of three attempts only the successful one is reported, so both refusals have to return
    // before the report is sent.
    expect(stat.mock.calls.map(([key, data]) => [key?.en, data])).toEqual([["GetBuidTaskSuc", { id: 1 }]]);
  });

  it("drops a stored task of an unknown kind or an unreadable piece, and keeps the others", async () => {
    // Kind 42 is unknown and "x" can't be read, so both are dropped. Task 6 started long ago, yet
    // it stays on the board and keeps its stamp when the board is saved again.
    await start(5, 12, { um: "1,0|42,0|x|6,1700000000000", tst: START, jbs: [6], gf: true });
    expect(offered().map(([id]) => id)).toEqual([1, 6]);
    expect(board().redPointDirty).toBe(true);
    board().startTask(1);
    tick();
    expect(saved().um).toBe(`1,${START}|6,1700000000000`);
    expect(saved().gf).toBe(true);
  });

  it("reads an empty board as empty and leaves the red point alone", async () => {
    await start(5, 12, { um: "", tst: START, jbs: [], gf: false });
    expect(board().userTaskMap.size).toBe(0);
    // Compare the case above, where a board with tasks asks for the red point to be worked out
    // again. An empty one has nothing to show.
    expect(board().redPointDirty).toBe(false);
  });

  it("opens when a new-resident popup closes at exactly 5 residents, with the hint flag until a task starts", async () => {
    await start(5, 4);
    board().onGameStart();
    tick();
    expect([board().isOpen, board().userTaskMap.size]).toEqual([false, 0]);
    // Takes the residents from 4 to 5, but the board waits for the popup to close before it opens.
    // It then draws its three tasks at once, without a tick.
    expect(game.root.PopulationManager.addBear(0)).toBe(true);
    game.root.GameEventMgr.emit(GameEvent.OnCreateBearPopupClosed);
    expect([board().isOpen, board().guideBuildTask, board().userTaskMap.size]).toEqual([true, true, 3]);
    board().startTask(1);
    expect(board().guideBuildTask).toBe(false);
  });

  it("stays closed when the popup closes only at 6 residents, until the next game start", async () => {
    await start(9, 4);
    board().onGameStart();
    game.root.PopulationManager.addBear(0);
    // The second resident takes the number from 5 to 6 before the popup closes. The popup check
    // asks for exactly 5, so it passes the board by, while onGameStart opens it with more.
    game.root.PopulationManager.addBear(0);
    game.root.GameEventMgr.emit(GameEvent.OnCreateBearPopupClosed);
    expect([game.root.PopulationManager.population, board().isOpen]).toEqual([6, false]);
    board().onGameStart();
    expect(board().isOpen).toBe(true);
  });

  it("adds the kinds of a newly unlocked island up to 4, and stops listening once 4 are offered", async () => {
    await start(5, 12);
    board().onGameStart();
    tick();
    expect(game.root.IslandManager.unlockIsland(6)).toBe(true);
    game.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    // The sixth island unlocks kind 2, which joins the three tasks already offered and fills the
    // board to its limit of 4.
    expect(offered().map(([id]) => id)).toEqual([1, 2, 6, 10]);
    tick();
    // Taken after a tick, so that the save for the new kind is already included and a later change
    // could only come from island 7.
    const saves = saved();
    expect(game.root.IslandManager.unlockIsland(7)).toBe(true);
    game.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    expect(offered().map(([id]) => id)).toEqual([1, 2, 6, 10]);
    tick();
    expect(saved()).toEqual(saves);
  });

  it("shows the red point while a task can start, and while the catalogue was never opened", async () => {
    await start(5, 12);
    const changes = record(game, GameEvent.BuildTaskUpdateRedPoint);
    board().onGameStart();
    tick(2);
    expect(board().redPoint).toBe(true);
    // Takes away the catalogue as a reason for the red point. Starting all three tasks below
    // removes the other one.
    game.root.GameMarkMgr.finishMark(GameMark.BuildTaskIllustration);
    for (const id of [1, 6, 10]) board().startTask(id);
    // Asks for the red point to be worked out again on the next ticks.
    board().redPointDirty = true;
    tick(2);
    expect(board().redPoint).toBe(false);
    // At least one change for switching on and one for switching off.
    expect(changes.length).toBeGreaterThanOrEqual(2);
  });
});
