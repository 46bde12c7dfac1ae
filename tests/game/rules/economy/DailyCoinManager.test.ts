/*
 * Runs the daily coin gift in a booted game: what each of the five gifts pays, whether a shortage
 * brings the popup or the toast, and when the count returns to 0. `start` replaces the popup,
 * toast, coin flight and koi chest amount with stubs that feed the shared variables below, so it
 * must run before `daily`, `coins` or `shortage` is used. A claim puts its flight into `flights`
 * without landing it, and a test lands it by calling the queued function, which keeps claim and
 * landing apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { local } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, stored, type Progress } from "./ProgressFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

let game: Progress;
/** The koi chest's coins, which every gift follows. */
let koi = 1000;
let popups = 0;
let toasts: string[] = [];
/** Flights in the air: each lands when its function runs. */
let flights: (() => void)[] = [];

/**
 * Four islands is the lowest number at which these tests see the popup; with three a shortage
 * brings the toast. The counters are module variables, so they are emptied here to keep one test's
 * popups and flights out of the next.
 */
async function start(at = local(2027, 3, 10, 12), islands = 4): Promise<void> {
  game = await bootProgress(at);
  koi = 1000;
  popups = 0;
  toasts = [];
  flights = [];
  vi.spyOn(game.root.GameUtil, "getVideoBoxBonusMoney").mockImplementation(() => new game.Money(koi));
  vi.spyOn(game.DailyCoinPopup, "show").mockImplementation(() => void popups++);
  vi.spyOn(game.root.FlyableHelper, "playCoinFly").mockImplementation((_x, _y, count, onLand) => {
    // This check runs inside the stub, so a claim that sends any number of coins but 12 fails at
    // the claim itself.
    expect(count).toBe(12);
    flights.push(() => onLand!.run());
  });
  vi.spyOn(game.root.TipDialogMgr, "show").mockImplementation((text) => void toasts.push(text));
  storeIslands(game, islands);
  startGame(game);
}

const daily = () => game.root.DailyCoinManager;
const coins = () => game.root.UserData.coinStr;
/**
 * Formats the expected amount through `Money` itself, so a comparison does not depend on how
 * larger amounts are written.
 */
const money = (n: number) => new game.Money(n).valueStr;
/** A coin shortage met as the level button meets it. */
const shortage = () => game.root.CoinShortage.checkMoneyEnoughWithDailyCoin("1z");

/**
 * Claims and lands in one step, leaving `flights` as it was before. If the claim queues no flight,
 * calling the shifted value throws.
 */
function takeGift(): void {
  expect(daily().gainBonus()).toBe(true);
  flights.shift()!();
}

describe("DailyCoinManager", () => {
  beforeEach(() => start());

  it("pays 800 for gifts 1 to 4 and 3200 for gift 5 with a koi chest of 1000", () => {
    // With a koi chest of 1000 the first four gifts are 0.8 times the chest and the fifth 3.2
    // times. The sum is 4 × 800 + 3200 = 6400, which the later totals rely on.
    expect([1, 2, 3, 4, 5].map((n) => daily().getBonusNum(n).valueStr)).toEqual(["800", "800", "800", "800", money(3200)]);
    for (let i = 0; i < 5; i++) takeGift();
    expect(coins()).toBe(money(6400));
    expect([daily().getBonusTimes(), daily().isFinish()]).toEqual([5, true]);
  });

  it("opens at most 5 times a game day; the sixth shortage shows the toast", () => {
    for (let i = 0; i < 5; i++) {
      // The answer is false whether the popup or the toast follows, so only the `popups` and
      // `toasts` counts tell the two apart.
      expect(shortage()).toBe(false);
      takeGift();
    }
    expect(popups).toBe(5);
    expect(shortage()).toBe(false);
    expect(popups).toBe(5);
    expect(toasts).toEqual(["Not enough coins, obtain chest to get coins"]);
  });

  it("refuses a gift once the day's five are taken, paying and counting nothing", () => {
    for (let i = 0; i < 5; i++) takeGift();
    expect(daily().gainBonus()).toBe(false);
    expect([daily().getBonusTimes(), flights.length, coins()]).toEqual([5, 0, money(6400)]);
  });

  it("credits the gift at the claim, at the amount of that moment; the flight only shows it", () => {
    for (let i = 0; i < 4; i++) takeGift();
    daily().gainBonus();
    expect(daily().getBonusTimes()).toBe(5);
    expect(coins()).toBe(money(6400));
    // The chest doubles between claim and landing. Paying at the landing would make the fifth gift
    // 6400 and the total 9600.
    koi = 2000;
    flights.shift()!();
    expect(coins()).toBe(money(6400));
  });

  it("writes the count and the coins together at the claim, so a kill mid-flight loses neither", () => {
    daily().gainBonus();
    daily().gainBonus();
    expect(flights).toHaveLength(2);
    // Both flights are still in the air and no frame has run, so the record must have been written
    // by the claims: 2 gifts, 2 × 800 = 1600 coins.
    expect(stored(game, "dailyCoinKey")).toMatchObject({ bonusTimes: 2 });
    expect(stored(game, "UserDataKey")).toMatchObject({ coin: money(1600) });
  });
});

describe("DailyCoinManager game day", () => {
  it("resets a count taken at 04:30 at the first shortage from 05:00 on, not at midnight", async () => {
    await start(local(2027, 3, 9, 23));
    for (let i = 0; i < 5; i++) takeGift();
    // 23:00 plus 5.5 hours is 04:30, past midnight but still the same game day, so the five gifts
    // stay used up.
    game.harness.away(5.5 * 3600_000);
    expect(shortage()).toBe(false);
    expect(popups).toBe(0);
    game.harness.away(30 * 60_000);
    // Passing 05:00 does not change the count by itself; the shortage that follows resets it and
    // then opens the popup.
    expect(daily().getBonusTimes()).toBe(5);
    expect(shortage()).toBe(false);
    expect([popups, daily().getBonusTimes()]).toEqual([1, 0]);
    game.harness.frames(1);
    expect(stored(game, "dailyCoinKey")).toEqual({ resetTime: local(2027, 3, 11, 5), bonusTimes: 0 });
  });

  it.each([
    ["04:59", local(2027, 3, 10, 4, 59), local(2027, 3, 10, 5)],
    ["05:00", local(2027, 3, 10, 5), local(2027, 3, 11, 5)],
  ])("gives a new record made at %s the next 05:00", async (_name, at, next) => {
    await start(at);
    expect(daily().allData()).toEqual({ resetTime: next, bonusTimes: 0 });
  });

  it("shows the toast below 4 islands", async () => {
    await start(local(2027, 3, 10, 12), 3);
    expect(shortage()).toBe(false);
    expect([popups, toasts.length]).toEqual([0, 1]);
  });

  it.each([
    ["a reset time past the next 05:00 (a clock set back)", { resetTime: local(2027, 3, 20, 5), bonusTimes: 5 }, { resetTime: local(2027, 3, 11, 5), bonusTimes: 5 }],
    ["no reset time", { bonusTimes: 2 }, { resetTime: local(2027, 3, 11, 5), bonusTimes: 2 }],
    ["a count above 5", { resetTime: local(2027, 3, 11, 5), bonusTimes: 9 }, { resetTime: local(2027, 3, 11, 5), bonusTimes: 5 }],
    ["fields of the wrong kind", { resetTime: "soon", bonusTimes: -1 }, { resetTime: local(2027, 3, 11, 5), bonusTimes: 0 }],
  ])("reads %s and keeps it in bounds", async (_name, rec, expected) => {
    await start();
    game.GameSave.setValue("dailyCoinKey", JSON.stringify(rec));
    daily().getLocal(failOnUnreadable);
    game.harness.frames(1);
    expect(daily().allData()).toEqual(expected);
    // Bounds are applied in memory, while the stored record is rewritten only if its reset time is
    // missing or not a number. A stored count of 9 thus reads as 5 but stays 9 on the device.
    expect(stored(game, "dailyCoinKey")).toEqual("resetTime" in rec && typeof rec.resetTime === "number" ? rec : expected);
  });
});
