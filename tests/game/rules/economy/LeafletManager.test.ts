/*
 * Checks how leaflet charges are spent and come back, in play and across a restart, and how the
 * video leaflet brings a group and then cools down. `start` stores the islands and an optional
 * leaflet record before `startGame` reads them, then sets the leaflets counting; after that `tap`
 * spends charges and `tick` lets seconds pass. Stored marks are given relative to START, the
 * moment the game opens, so each reopening case is plain arithmetic on the time gone by.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { local, record } from "../data/SaveFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";
import { bootProgress, startGame, storeIslands, stored, type Progress } from "./ProgressFixture";

let game: Progress;
const START = local(2027, 3, 10, 12);

/** A returning player with `islands` islands and the given leaflet record, the leaflets counting. */
async function start(islands = 3, leaflet?: object): Promise<void> {
  game = await bootProgress(START);
  storeIslands(game, islands);
  if (leaflet) game.GameSave.setValue("LeafletKey", JSON.stringify(leaflet));
  startGame(game);
  leaflets().start();
}

afterEach(() => vi.restoreAllMocks());

const leaflets = () => game.root.LeafletManager;
const penguins = () => game.root.PenguinManager;
/**
 * Plays `n` seconds in steps of 100 ms, so the per-second countdown runs as it does in play rather
 * than in one jump.
 */
const tick = (n = 1) => game.harness.play(1000 * n, 100);
const tap = (n: number) => {
  for (let i = 0; i < n; i++) leaflets().clickLeaflet();
};
const state = () => [leaflets().leafletNum, leaflets().leafletTime];
/**
 * Works only after `stat` has been spied on, since `vi.mocked` changes the type and installs
 * nothing.
 */
const statKeys = () => vi.mocked(game.root.DataStatisticsMgr.stat).mock.calls.map(([key]) => key?.en);

describe("LeafletManager charges", () => {
  it("with 3 islands: 24 quick taps summon 3 tourists and the last sends PenguinNormalNoTimes; a charge is back every 61 ticks", async () => {
    await start();
    vi.spyOn(game.root.DataStatisticsMgr, "stat");
    const made = vi.spyOn(penguins(), "createPenguin");
    expect([leaflets().leafletMax, leaflets().leafletNum]).toEqual([3, 3]);
    // Eight taps make one summon, so 16 taps use two of the three charges and the statistic for
    // running out must not be sent yet.
    tap(16);
    expect(statKeys()).not.toContain("PenguinNormalNoTimes");
    tap(8);
    expect(made.mock.calls).toEqual([[1, true], [1, true], [1, true]]);
    expect(statKeys()).toContain("PenguinNormalNoTimes");
    expect(state()).toEqual([0, 60]);
    // With no charge left, another eight taps summon nobody and the count of calls stays at 3.
    tap(8);
    expect(made).toHaveBeenCalledTimes(3);
    // The countdown goes from 60 to 0 in 60 ticks without giving a charge; the next tick gives it
    // and sets 60 again. That is why a charge takes 61 ticks.
    tick(60);
    expect(state()).toEqual([0, 0]);
    tick();
    expect(state()).toEqual([1, 60]);
    tick(61);
    expect(leaflets().leafletNum).toBe(2);
    // The record keeps charges used, not charges left: 3 − 2 = 1.
    expect((stored(game, "LeafletKey") as { leafletUse: number }).leafletUse).toBe(1);
  });

  it("forgets 7 taps after 5 ticks without one, and says so", async () => {
    await start();
    // Seven taps are one short of a summon, so the tap after the pause would spend a charge if the
    // count had survived.
    tap(7);
    const updates = record(game, "OnLeafletUpdate");
    tick(4);
    expect(leaflets().leafletClickCount).toBe(7);
    tick();
    expect([leaflets().leafletClickCount, updates.length]).toEqual([0, 1]);
    tap(1);
    expect(leaflets().leafletNum).toBe(3);
  });

  // Away from the game a charge returns every 60 s after the mark. After 130 s two are back and 10
  // s of the third have passed, leaving 50; after 200 s all three are back and the surplus is
  // dropped. A clock set back returns nothing, and a used count above the room is cut to it, so
  // the number left does not fall below 0.
  it.each([
    ["3 used, 130 s after the mark", 3, 130, [2, 50]],
    ["3 used, 200 s after the mark", 3, 200, [3, 0]],
    ["2 used, exactly 60 s after the mark", 2, 60, [2, 0]],
    ["2 used, the clock set back an hour", 2, -3600, [1, 0]],
    ["9 used with room for 3", 9, 0, [0, 0]],
  ])("reopening with %s: leaflets and seconds to the next", async (_name, used, seconds, expected) => {
    await start(3, { leafletUse: used, leafletTimemark: START - seconds * 1000, videoLeafletTimemark: 0 });
    expect(state()).toEqual(expected);
    expect(leaflets().leafletNum).toBeGreaterThanOrEqual(0);
  });

  it("does not count the charges back twice when reopened twice", async () => {
    await start(3, { leafletUse: 3, leafletTimemark: START - 130_000, videoLeafletTimemark: 0 });
    game.harness.away(10_000);
    // The first reading gave back two charges with 50 s to go, and 10 s later 40 s remain. Saving
    // 1 used beside the old mark would let the second reading return another two for the same 140
    // s.
    leaflets().saveData();
    game.harness.frames(1);
    leaflets().getLocal(failOnUnreadable);
    expect(state()).toEqual([2, 40]);
  });

  it("gives one more charge at once when a fourth island is unlocked", async () => {
    await start(3, { leafletUse: 1, leafletTimemark: START, videoLeafletTimemark: 0 });
    expect([leaflets().leafletMax, leaflets().leafletNum]).toEqual([3, 2]);
    // Pays for the fourth island. The used count stays at 1 while the room grows from 3 to 4, so
    // the charges left rise from 2 to 3.
    game.root.UserData.addCoin("900a");
    expect(game.root.IslandManager.unlockIsland(4)).toBe(true);
    expect([leaflets().leafletMax, leaflets().leafletNum]).toEqual([4, 3]);
  });

  it("has no charges below 3 islands", async () => {
    await start(2);
    tap(8);
    expect([leaflets().leafletMax, leaflets().leafletNum, leaflets().leafletClickCount]).toEqual([0, 0, 0]);
  });
});

describe("LeafletManager video leaflet", () => {
  // The stored mark is the moment the cooldown ends. A refusal 30 s ago leaves 120 − 30 = 90 s, a
  // mark a day ahead is cut to the longest cooldown of 300 s, and a past mark leaves 0.
  it.each([
    ["refused 30 s before the restart", START + 90_000, 90],
    ["with a mark far ahead (a changed clock)", START + 86_400_000, 300],
    ["long over", START - 1000, 0],
  ])("reopening with the cooldown %s", async (_name, mark, left) => {
    await start(3, { leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: mark });
    expect(leaflets().videoLeafletTime).toBe(left);
  });

  it("summons a group, counts 11 for the achievement and one summon for the task, then cools down 300 s", async () => {
    await start();
    const achieve = vi.spyOn(game.root.AchievementManager, "increaseAchievement");
    const task = vi.spyOn(game.root.TalentTaskManager, "finishTask");
    const changes = record(game, "OnVideoLeafletStateChange");
    expect(leaflets().canOfferGroup).toBe(true);
    expect(leaflets().doVideoLeaflet()).toBe(true);
    // One group adds 11 to the achievement but only one summon to the research task, so the two
    // calls must not share a number.
    expect(achieve.mock.calls).toEqual([[2, 11]]);
    expect(task.mock.calls).toEqual([[4]]);
    expect([leaflets().videoLeafletTime, changes.length, leaflets().canOfferGroup]).toEqual([300, 1, false]);
    expect(penguins().getPenguinLeader()).not.toBeNull();
    expect(leaflets().doVideoLeaflet()).toBe(false);
    tick(300);
    expect([leaflets().videoLeafletTime, changes.length]).toEqual([0, 2]);
  });

  it("lets the group's leader greet the default bear 1.6 s after the group's film", async () => {
    await start();
    const talk = vi.spyOn(game.root.SceneDefaultBearTalkMgr, "onCreatePenguin");
    expect(leaflets().doVideoLeaflet()).toBe(true);
    // The two checks at 11.5 s and 11.7 s close in on 11.6 s. Type 0 is filtered out because it is
    // the leader's; other visitors may greet without failing the test.
    game.harness.play(11_500, 100);
    expect(talk.mock.calls.filter(([p]) => p.penguinType === 0)).toEqual([]);
    game.harness.play(200, 100);
    expect(talk.mock.calls.filter(([p]) => p.penguinType === 0).map(([p]) => p)).toEqual([penguins().getPenguinLeader()]);
  });

  it("refuses while the last group is still on the islands, and changes nothing", async () => {
    await start();
    expect(leaflets().doVideoLeaflet()).toBe(true);
    // Plays past the 300 s cooldown, so the group still visiting is the only thing left that can
    // refuse the offer. Single penguins may still be created.
    tick(301);
    expect(penguins().groupVisiting()).toBe(true);
    const task = vi.spyOn(game.root.TalentTaskManager, "finishTask");
    const achieve = vi.spyOn(game.root.AchievementManager, "increaseAchievement");
    expect([leaflets().canOfferGroup, leaflets().canCreatePenguin()]).toEqual([false, true]);
    expect(leaflets().doVideoLeaflet()).toBe(false);
    expect([leaflets().videoLeafletTime, task.mock.calls.length, achieve.mock.calls.length]).toEqual([0, 0, 0]);
    expect(penguins().getPenguinList().filter((p) => p.penguinType === 0)).toHaveLength(1);
  });

  it("refusing the offer cools it down 120 s", async () => {
    await start();
    leaflets().cancelVideoLeaflet();
    expect(leaflets().videoLeafletTime).toBe(120);
    expect((stored(game, "LeafletKey") as { videoLeafletTimemark: number }).videoLeafletTimemark).toBe(START + 120_000);
  });

  it("counts leaflet summons toward the penguin research task until it can be claimed", async () => {
    // Boots by hand instead of through `start`, because the task record must be stored before
    // `startGame`. Sixteen taps give two summons, which is not enough, and the video group counts
    // as the third.
    game = await bootProgress(START);
    storeIslands(game, 3);
    game.GameSave.setValue("talentTaskDataKey", JSON.stringify({ id: 4, fNum: 0, dailyShowTime: 0 }));
    startGame(game);
    tap(16);
    expect(game.root.TalentTaskManager.canGetTaskBonus).toBe(false);
    leaflets().doVideoLeaflet();
    expect([game.root.TalentTaskManager.getCurTaskFinishNum(), game.root.TalentTaskManager.canGetTaskBonus]).toEqual([3, true]);
  });
});
