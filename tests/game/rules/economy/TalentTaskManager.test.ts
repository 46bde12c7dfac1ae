/*
 * Checks the chain of talent tasks and its daily popup against a freshly booted game. A test
 * writes a record under talentTaskDataKey, and the manager takes it in through startGame or
 * getLocal. From then on progress comes either from live island level and population or from
 * counted events, and getTaskBonus moves on to the next id. The popup tests shift the clock and
 * ask needDialyShow whether a 05:00 boundary has passed since the saved show time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { local, record } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, storePopulation, stored, type Progress } from "./ProgressFixture";
import { failOnUnreadable, unreadableReports } from "../../../support/unreadableRecords";

let game: Progress;

beforeEach(async () => {
  game = await bootProgress();
});

/**
 * A function rather than a constant, because beforeEach and the popup tests replace the game.
 */
const tasks = () => game.root.TalentTaskManager;

/**
 * Writes to the save only: a running manager keeps its old task until getLocal reads the record
 * again.
 */
function storeTask(id: number, fNum = 0, dailyShowTime = game.Engine.now()): void {
  game.GameSave.setValue("talentTaskDataKey", JSON.stringify({ id, fNum, dailyShowTime }));
}

describe("TalentTaskManager progress", () => {
  it("reads level and population tasks live, so a task can be complete when it becomes current", () => {
    storeIslands(game, 1, 3);
    storePopulation(game, 5);
    startGame(game);
    expect([tasks().id, tasks().getCurTaskFinishNum(), tasks().canGetTaskBonus]).toEqual([1, 3, true]);
    expect(tasks().getTaskBonus()).toBe(true);
    // Task 2 reads the same live 3 but needs more, so completion does not carry over from task 1.
    expect([tasks().id, tasks().getCurTaskFinishNum(), tasks().canGetTaskBonus]).toEqual([2, 3, false]);
    storeTask(3);
    tasks().getLocal(failOnUnreadable);
    expect([tasks().getCurTaskFinishNum(), tasks().canGetTaskBonus]).toEqual([5, true]);
  });

  it("counts chest and penguin events only while a task of that kind is current, from 0", () => {
    storePopulation(game, 5);
    storeTask(4);
    startGame(game);
    const { TalentTaskType } = game;
    tasks().finishTask(TalentTaskType.BoxNum);
    tasks().finishTask(TalentTaskType.BoxNum);
    // Task 4 counts penguins, so the two chest events leave its count at 0.
    expect(tasks().finishNum).toBe(0);
    for (let i = 0; i < 3; i++) tasks().finishTask(TalentTaskType.Penguin);
    expect([tasks().getCurTaskFinishNum(), tasks().canGetTaskBonus]).toEqual([3, true]);
    tasks().getTaskBonus();
    // The claim moved on to task 5; this record replaces it so that a chest task is current.
    storeTask(6);
    tasks().getLocal(failOnUnreadable);
    tasks().finishTask(TalentTaskType.BoxNum);
    tasks().getTaskBonus();
    // One chest event completed task 6, and that count of 1 is not carried into task 7.
    expect([tasks().id, tasks().getCurTaskFinishNum()]).toEqual([7, 0]);
  });

  it("hears an island level-up and a recruit from their managers and tells the task screens", () => {
    storeIslands(game, 2, 1);
    startGame(game);
    const updates = record(game, game.GameEvent.OnTalentTaskUpdate);
    game.root.UserData.addCoin("1a");
    expect(game.root.IslandManager.upgradeLv()).toBe(true);
    expect([tasks().getCurTaskFinishNum(), updates.length]).toEqual([2, 1]);
    storeTask(3);
    tasks().getLocal(failOnUnreadable);
    expect(game.root.PopulationManager.addBear(3)).toBe(true);
    expect([tasks().getCurTaskFinishNum(), updates.length]).toEqual([2, 2]);
  });

  it("refuses to advance an incomplete task, and a second claim cannot skip the next one", () => {
    startGame(game);
    expect(tasks().getTaskBonus()).toBe(false);
    expect(tasks().id).toBe(1);
    storeTask(4, 3);
    tasks().getLocal(failOnUnreadable);
    // The claims run left to right: the first finds 3 of 3 penguins and moves to task 5, so the
    // second is judged on task 5 and fails.
    expect([tasks().getTaskBonus(), tasks().getTaskBonus()]).toEqual([true, false]);
    expect(tasks().id).toBe(5);
  });

  it("leaves id 79 with no current task after task 78: nothing counts, progress reads 0", () => {
    storePopulation(game, 145);
    storeTask(78);
    startGame(game);
    expect(tasks().getTaskBonus()).toBe(true);
    game.harness.frames(1);
    expect(stored(game, "talentTaskDataKey")).toMatchObject({ id: 79, fNum: 0 });
    // Population is 145 here, yet progress stays 0 because no config says what to measure.
    tasks().finishTask(game.TalentTaskType.BearNum);
    expect([tasks().id, tasks().config, tasks().getCurTaskFinishNum(), tasks().getTaskBonus()]).toEqual([79, undefined, 0, false]);
  });

  it.each([
    ["not JSON", "{id:", { id: 1, fNum: 0 }],
    ["an id of 0 and a negative count", { id: 0, fNum: -3 }, { id: 1, fNum: 0 }],
    ["fields of the wrong kind", { id: "x", fNum: true }, { id: 1, fNum: 0 }],
  ])("reads %s as a clean record", (_name, rec, expected) => {
    game.GameSave.setValue("talentTaskDataKey", typeof rec === "string" ? rec : JSON.stringify(rec));
    const seen = unreadableReports();
    tasks().getLocal(seen.report);
    // Only text that does not parse is reported; a record that parses but has bad fields is
    // repaired without a report.
    expect(seen.keys).toEqual(typeof rec === "string" ? ["talentTaskDataKey"] : []);
    expect([tasks().id, tasks().finishNum]).toEqual([expected.id, expected.fNum]);
    expect(tasks().allData()).toEqual({ ...expected, dailyShowTime: game.Engine.now() });
  });
});

describe("TalentTaskManager daily popup", () => {
  it("is not due on a new player's first game day", () => {
    tasks().getLocal(failOnUnreadable);
    expect(tasks().needDialyShow()).toBe(false);
  });

  // Each row gives the opening time, the milliseconds until the check and the expected answer.
  // Opened at 04:59, 60,000 ms reach 05:00 and make the popup due, while 24 hours less a minute
  // after 05:00 is still the same game day.
  it.each([
    ["04:59", local(2027, 3, 10, 4, 59), 60_000, true],
    ["05:00, checked at 04:59 the next day", local(2027, 3, 10, 5), 24 * 3600_000 - 60_000, false],
    ["05:00, checked at 05:00 the next day", local(2027, 3, 10, 5), 24 * 3600_000, true],
    ["12:00, checked more than 24 hours later", local(2027, 3, 10, 12), 24 * 3600_000 + 1, true],
  ])("opened at %s", async (_name, openedAt, later, due) => {
    game = await bootProgress(openedAt);
    tasks().getLocal(failOnUnreadable);
    tasks().refreshDailyShowTime();
    game.harness.away(later);
    expect(tasks().needDialyShow()).toBe(due);
  });

  it("reads a show time ahead of the clock (a clock set back) as now: not due until the next 05:00", () => {
    storeTask(1, 0, game.Engine.now() + 30 * 3600_000);
    tasks().getLocal(failOnUnreadable);
    expect(tasks().allData().dailyShowTime).toBe(game.Engine.now());
    expect(tasks().needDialyShow()).toBe(false);
    // 17 hours pass a 05:00 but stay 13 hours short of the stored time, so a due popup proves that
    // the future time was dropped.
    game.harness.away(17 * 3600_000);
    expect(tasks().needDialyShow()).toBe(true);
  });
});
