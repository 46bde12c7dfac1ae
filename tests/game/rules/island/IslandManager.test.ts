/*
 * Exercises the island rules on a freshly booted economy: the stored record, coin production,
 * unlocking, levelling and auto-collect. Cases first put records into `GameSave`, then either
 * start the whole game or call `getLocal` to read the island record alone, and look at the outcome
 * through `islands()`. The order matters, since a record stored after loading is not seen. Coin
 * amounts are compared as their display text, or through `amount` where a rounded value has to be
 * checked against a product.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { record } from "../data/SaveFixture";
import { bootEconomy, startGame, type Economy } from "../../world/island/EconomyFixture";
import { failOnUnreadable, unreadableReports } from "../../../support/unreadableRecords";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
});

const islands = () => game.root.IslandManager;
/**
 * Turns a value and its unit into a plain number: value 1.5 with `unitNum` 1 is 1.5 * 1000 = 1500.
 */
const amount = (m: { value: number; unitNum: number }) => m.value * 1000 ** m.unitNum;
/**
 * An empty store reads as null instead of making `JSON.parse` throw on an empty text.
 */
const stored = () => JSON.parse(game.GameSave.getValue("IslandDataKey") || "null");

/** Puts a stored island record in place before the game starts. */
function storeIslands(record: object | string): void {
  // A string goes in untouched, so a case can store text that is not JSON; an object is serialised
  // first.
  game.GameSave.setValue("IslandDataKey", typeof record === "string" ? record : JSON.stringify(record));
}

function storePopulation(list: number[]): void {
  game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
}

describe("IslandManager record", () => {
  it("gives a first run the initial record: island 0 unlocked, islands 1..15 locked, level 1", () => {
    startGame(game);
    const m = islands();
    expect([m.islandNum, m.islandLv]).toEqual([0, 1]);
    expect(m.getIslandData(0)!.unlocked).toBe(true);
    expect([...Array(15).keys()].map((i) => m.getIslandData(i + 1)!.unlocked)).toEqual(Array(15).fill(false));
    // Island 1 at level 1 makes 1 coin a second, and `output` is ten seconds of that.
    expect(m.getIslandData(1)!.outputPerSecord.valueStr).toBe("1");
    expect(m.getIslandData(1)!.output.valueStr).toBe("10");
    // `allData` gives the count as the text "0", whereas the stored record holds it as a number.
    // The time matches `now()` because no frame is run in between.
    expect(m.allData()).toMatchObject({ islandNum: "0", ilv: 1, idstr: "", alt: 0, attamp: 0, freeAutoGain: game.Engine.now() });
  });

  it("writes two bank entries after island 1 and reads back islands 0 and 1 only", () => {
    startGame(game);
    game.root.UserData.addCoin(100);
    expect(islands().unlockIsland(1)).toBe(true);
    // One frame gives the pending save its chance to reach the store before it is read.
    game.harness.frames(1);
    // The bank text has one entry for each unlocked island, island 0 included: two islands make
    // "0,0".
    expect(stored()).toMatchObject({ islandNum: 1, ilv: 1, idstr: "0,0" });
    islands().getLocal(failOnUnreadable);
    expect([0, 1, 2].map((id) => islands().getIslandData(id)!.unlocked)).toEqual([true, true, false]);
  });

  // The last column is island 1's bank, the second entry of `idstr`. With 99 clamped to 15,
  // "1,2,3" gives it 2. With the count "x" read as 0, island 1 is locked, and its stored 7 is
  // dropped in favour of 0.
  it.each([
    ["not JSON", "{islandNum:", 0, "0"],
    ["a count past 15", { islandNum: 99, ilv: 3, idstr: "1,2,3" }, 15, "2"],
    ["a negative count", { islandNum: -4, ilv: 3, idstr: "5" }, 0, "0"],
    ["a count as text", { islandNum: "2", ilv: 3, idstr: "0,7,8" }, 2, "7"],
    ["a count that is no number", { islandNum: "x", ilv: 3, idstr: "0,7" }, 0, "0"],
  ])("reads %s with the count clamped and the unlocked islands derived from it", (_name, rec, num, bank1) => {
    storeIslands(rec);
    const seen = unreadableReports();
    islands().getLocal(seen.report);
    // Only text that cannot be parsed is reported as unreadable; an odd count in a readable record
    // is corrected silently.
    expect(seen.keys).toEqual(typeof rec === "string" ? ["IslandDataKey"] : []);
    const m = islands();
    expect(m.islandNum).toBe(num);
    // Unlocked flags are not stored: an island is open exactly when its id is at most the clamped
    // count.
    for (let id = 0; id <= 15; id++) expect(m.getIslandData(id)!.unlocked).toBe(id <= num);
    expect(m.getIslandData(1)!.saveMoney.valueStr).toBe(bank1);
  });

  it("keeps an unreadable record under the backup key and does not write over it before backing it up", () => {
    storeIslands("{broken");
    const seen = unreadableReports();
    islands().getLocal(seen.report);
    expect(seen.keys).toEqual(["IslandDataKey"]);
    // The backup holds the broken text exactly as it was, while the manager carries on from the
    // initial record.
    expect(game.GameSave.getValue("IslandDataKey_corrupt")).toBe("{broken");
    expect(islands().islandNum).toBe(0);
  });

  // A bad or empty entry becomes 0 but keeps its place, so the entries after it stay with their
  // islands: in "0,,3" the 3 still belongs to island 2. A good amount is normalised to three
  // decimals, "12.5a" to "12.500a".
  it.each([
    ["fewer bank entries than islands", "0", ["0", "0", "0"]],
    ["a bank text that does not parse", "0,zz!,12.5a", ["0", "0", "12.500a"]],
    ["an empty entry", "0,,3", ["0", "0", "3"]],
  ])("reads %s as empty banks", (_name, idstr, banks) => {
    storeIslands({ islandNum: 2, ilv: 1, idstr, attamp: 0 });
    // `failOnUnreadable` is passed on purpose: damaged bank entries must not make the whole record
    // count as unreadable.
    islands().getLocal(failOnUnreadable);
    expect([0, 1, 2].map((id) => islands().getIslandData(id)!.saveMoney.valueStr)).toEqual(banks);
  });

  it("keeps alt and freeAutoGain as stored and reads a missing ilv and attamp as 1 and 0", () => {
    storeIslands({ islandNum: 1, idstr: "0,5", alt: 3, freeAutoGain: 42 });
    islands().getLocal(failOnUnreadable);
    expect([islands().islandLv, islands().getAutoLeaveTime()]).toEqual([1, 0]);
    // Saving straight after loading shows that `alt` and `freeAutoGain` survive the round trip
    // with their stored values.
    islands().saveData();
    game.harness.frames(1);
    expect(stored()).toMatchObject({ alt: 3, freeAutoGain: 42, idstr: "0,5" });
  });

  it("refuses a server copy whose fields have the wrong kind", () => {
    // A list in place of the bank text rejects the whole copy, whereas a count written as "3" is
    // accepted, just as in the local record.
    expect(islands().checkServer({ islandNum: 1, idstr: ["0"] })).toBeNull();
    expect(islands().checkServer("x")).toBeNull();
    expect(islands().checkServer({ islandNum: "3", ilv: 4, idstr: "0,0,0,0" })).not.toBeNull();
  });
});

describe("production", () => {
  // island, residents, level, double income -> coins per second, bar length in ms
  it.each([
    [1, 1, 1, false, 1, 10000],
    [3, 5, 10, false, 150, 10000],
    [3, 5, 10, true, 300, 5000],
    [15, 145, 714, false, 15 * 145 * 714, 10000],
    [15, 145, 714, true, 2 * 15 * 145 * 714, 5000],
  ])("island %i with %i residents at level %i (double %s)", (id, pop, lv, double, perSecond, barMs) => {
    const list = Array(20).fill(0);
    // The residents go into slot 2 whichever island is tested, and the rate of islands 1, 3 and 15
    // follows them: it is id * residents * level, so 3 * 5 * 10 = 150, doubled to 300.
    list[2] = pop;
    storePopulation(list);
    storeIslands({ islandNum: 15, ilv: lv, idstr: "" });
    // The double-income record starts at the current time, so it is in force once the game has
    // loaded it.
    if (double) game.GameSave.setValue("doubleRateDataKey", JSON.stringify({ pt: game.Engine.now(), lt: 600000 }));
    startGame(game);
    const data = islands().getIslandData(id)!;
    // Amounts keep three decimals of their unit, so large ones are compared to a few thousandths.
    expect(amount(data.outputPerSecord) / perSecond).toBeCloseTo(1, 2);
    // `output` stays ten seconds of the current rate even when the bar takes five. In the doubled
    // row of island 3 it is 3000, while one bar pays 300 * 5 = 1500, the same as 150 * 10
    // undoubled.
    expect(amount(data.output) / (perSecond * 10)).toBeCloseTo(1, 2);
    expect(data.getCoinDisplayOutputDuration()).toBe(barMs);
    // A bar banks the same with or without double income: it is only shorter.
    expect(amount(data.getCoinDisplayOutput()) / ((perSecond * 10) / (double ? 2 : 1))).toBeCloseTo(1, 2);
  });

  // The delay is 600 ms times the island id, wrapped to the bar's length. Island 15 gives 9000;
  // under double income the bar is 5000 ms, so 9000 leaves 4000 and island 9's 5400 leaves 400.
  it.each([
    [15, false, 9000],
    [15, true, 4000],
    [9, false, 5400],
    [9, true, 400],
    [1, false, 600],
  ])("staggers island %i's first bar (double %s) by %i ms", (id, double, delay) => {
    storeIslands({ islandNum: 15, ilv: 1, idstr: "" });
    if (double) game.GameSave.setValue("doubleRateDataKey", JSON.stringify({ pt: game.Engine.now(), lt: 600000 }));
    startGame(game);
    expect(islands().getIslandCoinDelay(id)).toBe(delay);
  });

  it("sums the coin rate of the unlocked islands once a frame unless forced", () => {
    storeIslands({ islandNum: 3, ilv: 1, idstr: "" });
    startGame(game);
    // Islands 1 to 3 at level 1 make 1 + 2 + 3 coins; locked islands add nothing.
    expect(islands().getAllIslandsCoinRate().valueStr).toBe("6");
    // Watches for a read of island 1's rate: a second call within the same frame must answer from
    // the sum it kept, and only `true` asks for a new one.
    const spy = vi.spyOn(islands().getIslandData(1)!.outputPerSecord, "valueStr", "get");
    islands().getAllIslandsCoinRate();
    expect(spy).not.toHaveBeenCalled();
    expect(islands().getAllIslandsCoinRate(true).valueStr).toBe("6");
  });

  it("recomputes the unlocked islands' output when the population changes", () => {
    storeIslands({ islandNum: 2, ilv: 1, idstr: "" });
    startGame(game);
    game.root.UserData.addCoin(60);
    expect(game.root.PopulationManager.addBear(3)).toBe(true);
    // The second resident doubles island 2 from 2 to 4. The new bear is of kind 3, yet the rate of
    // island 2 rises, so the resident count is not tied to one island.
    expect(islands().getIslandData(2)!.outputPerSecord.valueStr).toBe("4");
    // A locked island keeps its start-up output until it unlocks.
    expect(islands().getIslandData(3)!.outputPerSecord.valueStr).toBe("3");
  });
});

describe("unlocking", () => {
  it("pays the discounted price once and runs the unlock in order", () => {
    startGame(game);
    const events = record(game, game.GameEvent.OnIslandUnlock);
    const submit = vi.spyOn(game.root.PlatformHelper.handler, "submitGameData");
    // Island 1 costs 100 here, so 150 coins leave 50. The failing case below uses 99, one coin
    // short.
    game.root.UserData.addCoin(150);
    expect(islands().canUnlock(1)).toBe(true);
    expect(islands().unlockIsland(1)).toBe(true);
    expect(game.root.UserData.coinStr).toBe("50");
    // One dispatch with one argument, the id of the island just unlocked.
    expect(events).toEqual([[1]]);
    expect(submit).toHaveBeenCalledWith(1, 1);
    expect(game.api.uploads).toHaveLength(1);
    expect(islands().getIsland(1)).toBeDefined();
    // The next island's tag is up for island 2.
    expect(game.root.SceneTagMgr.islandTagId).toBe(2);
  });

  // Only the island right after the current count can be bought: with the count at 0, island 2 is
  // refused however many coins there are.
  it.each([
    ["the wrong island", 2, 999],
    ["too few coins", 1, 99],
  ])("refuses %s and pays nothing", (_name, id, coins) => {
    startGame(game);
    game.root.UserData.addCoin(coins);
    expect(islands().unlockIsland(id)).toBe(false);
    expect(islands().islandNum).toBe(0);
    expect(game.root.UserData.coinStr).toBe(String(coins));
  });

  it("pays once for a double tap, and once when a listener calls in during the unlock", () => {
    startGame(game);
    game.root.UserData.addCoin(900);
    // The listener asks for island 1 again while its unlock is still running, and the call after
    // that stands for the second tap. Neither may pay: 900 less a single 100 is 800.
    game.root.GameEventMgr.on(game.GameEvent.OnIslandUnlock, () => islands().unlockIsland(1));
    expect(islands().unlockIsland(1)).toBe(true);
    expect(islands().unlockIsland(1)).toBe(false);
    expect(islands().islandNum).toBe(1);
    expect(game.root.UserData.coinStr).toBe("800");
  });

  it("changes nothing and dispatches nothing with every island unlocked", () => {
    storeIslands({ islandNum: 15, ilv: 1, idstr: "" });
    startGame(game);
    // Plenty of coins, so that the refusal can only come from the island limit; 16 would be the
    // next id by count but lies past the last island, 15.
    game.root.UserData.addCoin("999z");
    const events = record(game, game.GameEvent.OnIslandUnlock);
    expect(islands().unlockIsland(16)).toBe(false);
    expect([islands().islandNum, events.length]).toEqual([15, 0]);
  });

  it("follows the talent discount: island 3 at talent 3 level 10 costs half", () => {
    startGame(game);
    const cfg = game.root.GameJsonConfig.getIslandConfig(3)!;
    expect(cfg.unlockMoney.valueStr).toBe("6.912a");
    // The third entry of `tl` is the talent that cuts island prices; level 10 takes off half,
    // 6.912a to 3.456a.
    game.GameSave.setValue("talentDataKey", JSON.stringify({ pid: 1, tl: "0,0,10,0,0,0,0" }));
    game.root.TalentManager.getLocal(failOnUnreadable);
    // The row was fetched before the talent was loaded and still shows the new price, so the
    // discount is applied on reading.
    expect(cfg.unlockMoney.valueStr).toBe("3.456a");
  });
});

describe("levelling", () => {
  // Going from level 1 to 2 costs 30, so 30 coins pass and 29 fail. The cap depends on the island
  // count, and a level at or above it is refused even with coins to spare: level 1 against cap 0,
  // level 3 against cap 3.
  it.each([
    ["at island 0's cap of 0", 0, 1, "1a", false],
    ["below island 1's cap with the coins", 1, 1, "30", true],
    ["below the cap without the coins", 1, 1, "29", false],
    ["at island 1's cap of 3", 1, 3, "1a", false],
  ])("%s", (_name, num, lv, coins, ok) => {
    storeIslands({ islandNum: num, ilv: lv, idstr: "" });
    startGame(game);
    game.root.UserData.addCoin(coins);
    // Taken after the coins are added, so that a refusal can be shown to have spent none of them.
    const before = game.root.UserData.coinStr;
    expect(islands().upgradeLv()).toBe(ok);
    expect(islands().islandLv).toBe(ok ? lv + 1 : lv);
    if (!ok) expect(game.root.UserData.coinStr).toBe(before);
  });

  it("pays the next level's cost, recomputes outputs and announces it", () => {
    storeIslands({ islandNum: 1, ilv: 1, idstr: "" });
    startGame(game);
    const ups = record(game, game.GameEvent.OnIslandMgrUpgrade);
    game.root.UserData.addCoin(40);
    expect(islands().upgradeLv()).toBe(true);
    expect(game.root.UserData.coinStr).toBe("10");
    // The rate is recomputed within the upgrade itself: 1 island * 1 resident * level 2, with no
    // frame run in between.
    expect(islands().getIslandData(1)!.outputPerSecord.valueStr).toBe("2");
    expect(ups).toHaveLength(1);
  });
});

describe("auto-collect", () => {
  // New time is added to what is left and the sum is capped at 3000000 ms: 300000 + 600000 =
  // 900000, but 2700000 + 600000 = 3300000 is cut to 3000000.
  it.each([
    ["after the end has passed", 0, 600000],
    ["with 300000 ms left", 300000, 900000],
    ["past the most one may hold", 2700000, 3000000],
  ])("adds 600000 ms %s", (_name, left, expected) => {
    startGame(game);
    // The first call starts from nothing left, so it sets exactly `left`; at 0 it is skipped and
    // the case begins with auto-collect ended.
    if (left > 0) islands().setAutoLeaveTime(left);
    islands().setAutoLeaveTime(600000);
    expect(islands().getAutoLeaveTime()).toBe(expected);
  });

  it.each([
    ["a negative end", -5000, 0],
    ["an end further ahead than the maximum (clock set back)", 10 * 3600000, 3000000],
    ["an end within the maximum", 120000, 120000],
  ])("reads %s from the record", (_name, offset, left) => {
    // `attamp` is the end as a point in time, not a duration. A positive offset is counted from
    // now; the negative one is stored as it stands, to give an end that cannot be valid.
    storeIslands({ islandNum: 1, ilv: 1, idstr: "0,0", attamp: offset < 0 ? offset : game.Engine.now() + offset });
    startGame(game);
    expect(islands().getAutoLeaveTime()).toBe(left);
  });

  it("runs out while the game is closed", () => {
    startGame(game);
    islands().setAutoLeaveTime(600000);
    // One millisecond longer than the time granted, which puts the clock just past the end.
    game.harness.away(600001);
    expect(islands().isAutoGain).toBe(false);
  });
});
