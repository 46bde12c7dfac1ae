/*
 * Checks the rules for residents, talents, double income and the card record against the shipped
 * tables, with a newly booted game for each case. Most cases store a record under its save key,
 * start the game so that the managers load it, call one manager and then compare its state, its
 * events or the record written back. The order matters: a record stored after the start would not
 * be what the managers had loaded. Cases that need only the loading of residents call the loader
 * directly and build no world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { record } from "../../rules/data/SaveFixture";
import { bootEconomy, startGame, type Economy } from "./EconomyFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
});

const MIN = 60000;

/**
 * Must run before the game starts, since the island manager reads this record while starting.
 */
function storeIslands(islandNum: number, ilv = 1): void {
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum, ilv, idstr: "" }));
}

describe("PopulationManager", () => {
  it("gives a first run population 1, no bought residents and a next price of 60", () => {
    startGame(game);
    const p = game.root.PopulationManager;
    // The one resident of a first run is the default one, which is why the population is 1 while
    // the bought count is 0.
    expect([p.population, p.buffPopulation, p.populationLimit, p.config?.costMoney.valueStr]).toEqual([1, 0, 1, "60"]);
    expect(p.isPopulationMax).toBe(true);
  });

  it("raises the total limit from 1 to 3 when island 2 unlocks", () => {
    storeIslands(1);
    startGame(game);
    game.root.UserData.addCoin(300);
    game.root.IslandManager.unlockIsland(2);
    expect(game.root.PopulationManager.populationLimit).toBe(3);
  });

  it.each([
    ["the default type, already at its limit", 2, 2, "1a", false],
    ["a type still locked (type 0 comes with island 3)", 2, 0, "1a", false],
    ["too few coins", 2, 3, "59", false],
    ["an unlocked type below its limit", 2, 3, "60", true],
    ["a type outside 0..19", 2, 25, "1a", false],
  ])("recruits %s: %s", (_name, num, type, coins, ok) => {
    storeIslands(num);
    startGame(game);
    game.root.UserData.addCoin(coins);
    // Recording has to begin before the purchase, or its update event would be missed.
    const updates = record(game, game.GameEvent.OnPupolationUpdate);
    expect(game.root.PopulationManager.addBear(type)).toBe(ok);
    expect(updates).toHaveLength(ok ? 1 : 0);
    expect(game.root.PopulationManager.population).toBe(ok ? 2 : 1);
    // A refusal must cost nothing. The expected amount goes through Money so that both sides are
    // formatted alike.
    if (!ok) expect(game.root.UserData.coinStr).toBe(new game.Money(coins).valueStr);
  });

  it("pays, writes the record at once and places the new bear", () => {
    storeIslands(2);
    startGame(game);
    game.root.UserData.addCoin(100);
    expect(game.root.PopulationManager.addBear(5)).toBe(true);
    // 100 coins less the price of 60.
    expect(game.root.UserData.coinStr).toBe("40");
    // The index is the bear type: the default bear sits at 2 and the new one at 5. No frame is
    // played before this read, so a write put off to a later frame would fail here.
    expect(JSON.parse(game.GameSave.getValue("PopulationDataKey")!).populationList.slice(0, 6)).toEqual([0, 0, 1, 0, 0, 1]);
    // The default bear is held apart and does not appear in this list.
    expect(game.root.BearManager.getBearList().map((bear) => bear.bearId)).toEqual([5]);
    expect(game.root.PopulationManager.config?.costMoney.valueStr).toBe("621");
  });

  it("pads a short stored list and keeps the default bear", () => {
    // The stored list has three entries and a 0 at the default type. Loading fills it to 20 and
    // raises that 0 to 1, so the total is 2 + 1 = 3.
    game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: [2, 0, 0] }));
    game.root.PopulationManager.getLocal(failOnUnreadable);
    const p = game.root.PopulationManager;
    expect(p.populationList).toHaveLength(20);
    expect([p.getBearNumById(0), p.getBearNumById(2), p.population]).toEqual([2, 1, 3]);
  });

  it("places the default bear and 15 of 20 residents drawn at random", () => {
    const list = Array(20).fill(0);
    // One of the 21 is the default bear, which leaves 20 to draw from.
    list[2] = 21;
    game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
    startGame(game);
    expect(game.root.BearManager.defaultBear).not.toBeNull();
    expect(game.root.BearManager.getBearList()).toHaveLength(15);
  });

  it("rebuilds an old save of 7 on island 4: one each of types 0, 1, 2, 3, 5, 6, 7", () => {
    const list = Array(20).fill(0);
    list[2] = 7;
    game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
    game.root.PopulationManager.getLocal(failOnUnreadable);
    game.root.PopulationManager.oldPlayerReset(game.root.GameJsonConfig.getIslandConfig(4)!);
    const counts = game.root.PopulationManager.populationList;
    // The total stays 7, but the bears are spread over the types in order; type 4 is passed over
    // and type 7 takes its place.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((t) => counts[t])).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 0]);
  });
});

describe("HomelandHelper", () => {
  it.each([
    [3, true],
    [4, false],
  ])("a bear type of island 4 with %i islands is locked: %s", (num, locked) => {
    // Type 1 comes with island 4, so three islands are one too few.
    storeIslands(num);
    startGame(game);
    expect(game.root.HomelandHelper.isBearLock(1)).toBe(locked);
  });

  it("refuses a type at its limit until an unlock raises it", () => {
    storeIslands(1);
    startGame(game);
    expect(game.root.HomelandHelper.canCreateBear(3)).toBe(false);
    game.root.UserData.addCoin(300);
    game.root.IslandManager.unlockIsland(2);
    // The same running game is asked again, so the unlock has to raise the limit without a reload.
    expect(game.root.HomelandHelper.canCreateBear(3)).toBe(true);
  });
});

describe("TalentManager and BuffFacade", () => {
  it("gives a first run phase 1, all levels 0 and neutral factors", () => {
    startGame(game);
    const B = game.root.BuffFacade;
    expect(game.root.TalentManager.phase).toBe(1);
    // The offline base is neutral at 0, the other three at 1.
    expect([B.offlineIncomeBase(), B.liyuBoxIncomeBase(), B.islandUnlockBase(), B.furnitureBase()]).toEqual([0, 1, 1, 1]);
  });

  it.each([
    ["within the phase cap with the points", 3, 3, true],
    ["without the points", 3, 2, false],
    ["a kind the phase does not open", 4, 10, false],
  ])("levels %s", (_name, kind, points, ok) => {
    startGame(game);
    game.root.UserData.addSearchPoint(points);
    // Each kind has its own event key, so this hears only the kind being levelled.
    const events = record(game, game.GameEvent.getBuffEventKey(kind));
    expect(game.root.TalentManager.lvUp(kind)).toBe(ok);
    expect(game.root.TalentManager.getBuffLv(kind)).toBe(ok ? 1 : 0);
    // The first level of kind 3 costs 3 points; a refused one leaves the points as they were.
    expect(game.root.UserData.searchPoint).toBe(ok ? points - 3 : points);
    expect(events).toHaveLength(ok ? 1 : 0);
  });

  it("refuses a level past the phase cap and past the table's top", () => {
    // Levels are stored by position, kind 1 first, so kind 7 is at level 8 here and the others at
    // 0.
    game.GameSave.setValue("talentDataKey", JSON.stringify({ pid: 10, tl: "0,0,0,0,0,0,8" }));
    startGame(game);
    game.root.UserData.addSearchPoint(100);
    expect(game.root.TalentManager.lvUp(7)).toBe(false);
    expect(game.root.TalentManager.lvUp(1)).toBe(false);
    expect(game.root.UserData.searchPoint).toBe(100);
  });

  it("prices furniture at talent 7 level 8 at 0.6 and halves island prices at talent 3 level 10", () => {
    // The third entry gives talent 3 level 10 and the seventh gives talent 7 level 8. Both take
    // effect although the stored phase is only 1.
    game.GameSave.setValue("talentDataKey", JSON.stringify({ pid: 1, tl: "0,0,10,0,0,0,8" }));
    startGame(game);
    expect(game.root.BuffFacade.furnitureBase()).toBeCloseTo(0.6);
    expect(game.root.BuffFacade.islandUnlockBase()).toBeCloseTo(0.5);
  });

  it("writes a short level list back with seven entries and stops at phase 10", () => {
    game.GameSave.setValue("talentDataKey", JSON.stringify({ pid: 9, tl: "1,2" }));
    startGame(game);
    const t = game.root.TalentManager;
    // The first call goes from phase 9 to 10 and the second has to leave it there.
    t.nextPhase();
    t.nextPhase();
    // The record is read after a frame has run, so this case does not require the write to be
    // immediate.
    game.harness.frames(1);
    expect(JSON.parse(game.GameSave.getValue("talentDataKey")!)).toEqual({ pid: 10, tl: "1,2,0,0,0,0,0" });
  });

  it("describes kind 3 at 0.25 as 'Island prices down by 25%'", () => {
    expect(game.root.BuffFacade.getBuffDesc(3, 0.25)).toBe("Island prices down by 25%");
  });
});

describe("DoubleRateManager", () => {
  // `pt` is the clock time at which the record was saved and `lt` the milliseconds left at that
  // moment.
  const store = (pt: number, lt: number) => game.GameSave.setValue("doubleRateDataKey", JSON.stringify({ pt, lt }));

  it.each([
    ["15 minutes later", 15 * MIN, 5 * MIN],
    ["25 minutes later", 25 * MIN, 0],
    ["with the clock set back an hour", -60 * MIN, 20 * MIN],
  ])("reads a record of 20 minutes left %s", (_name, later, left) => {
    store(game.Engine.now(), 20 * MIN);
    // The clock has to move between the storing and the start, because the time away is worked out
    // while loading.
    game.harness.away(later);
    startGame(game);
    const d = game.root.DoubleRateManager;
    expect(d.doubleRateLeaveTime).toBe(left);
    // The amount before the deduction stays readable on its own.
    expect(d.preOffLineDoubleLeaveTime).toBe(20 * MIN);
    expect(d.rate).toBe(left > 0 ? 2 : 1);
  });

  it("caps a stored time left at 50 minutes", () => {
    store(game.Engine.now(), 500 * MIN);
    startGame(game);
    expect(game.root.DoubleRateManager.doubleRateLeaveTime).toBe(50 * MIN);
  });

  it("announces the start, caps a section at 50 minutes, and announces the end on the wall clock", () => {
    startGame(game);
    const d = game.root.DoubleRateManager;
    const events = record(game, game.GameEvent.DoubleRateUpdate);
    // A section adds ten minutes, so six would make 60 and the cap holds them at 50. Only the
    // first one turns double income on, hence a single event.
    for (let i = 0; i < 6; i++) d.addSection();
    expect([d.doubleRateLeaveTime, events.length]).toEqual([50 * MIN, 1]);
    game.harness.away(49 * MIN);
    // 61 frames are just over a second at 60 a second, enough for the manager to notice the jump
    // of the wall clock.
    game.harness.frames(61);
    expect(d.isDoubleRate).toBe(true);
    // About a minute was left after the first jump, so this one uses it up and brings the second
    // event.
    game.harness.away(MIN);
    game.harness.frames(61);
    expect([d.isDoubleRate, events.length]).toEqual([false, 2]);
    expect(JSON.parse(game.GameSave.getValue("doubleRateDataKey")!).lt).toBe(0);
  });

  it("subtracts nothing for a clock set back between ticks", () => {
    startGame(game);
    const d = game.root.DoubleRateManager;
    d.addSection();
    // Only the wall clock is moved back here. The two seconds of slack below allow for the
    // ordinary countdown during the frames.
    game.harness.wall.advance(-30 * MIN);
    game.harness.frames(61);
    expect(d.doubleRateLeaveTime).toBeGreaterThan(10 * MIN - 2000);
  });
});

describe("CardManager", () => {
  it("stamps the last gem claim and writes the other card fields back unchanged", () => {
    // `extra` is a field the manager does not know; it must come through the rewrite too.
    const kept = { level: { 3: 2 }, ownCards: { 1: 5 }, freeLotFlag: 1, preVideoDimandTime: 7, extra: "x" };
    game.GameSave.setValue("cardDataKey", JSON.stringify(kept));
    startGame(game);
    game.root.CardManager.getDiamond();
    game.harness.frames(1, 100);
    // Taken after the 100 ms frame, with no time passing before the next claim, so it equals the
    // second claim's stamp. A stamp left over from the first claim would be 100 ms lower.
    const first = game.Engine.now();
    game.root.CardManager.getDiamond();
    game.harness.frames(1);
    expect(JSON.parse(game.GameSave.getValue("cardDataKey")!)).toEqual({ ...kept, preVideoDimandTime: first });
  });

  it("reads a record without the flag and the stamp as 0", () => {
    game.GameSave.setValue("cardDataKey", JSON.stringify({ level: {}, ownCards: {} }));
    startGame(game);
    expect(game.root.CardManager.allData()).toMatchObject({ freeLotFlag: 0, preVideoDimandTime: 0 });
  });
});
