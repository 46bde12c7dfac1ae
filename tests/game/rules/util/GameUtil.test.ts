/*
 * Checks the game's shared rules: chest and coin rewards, offline and daily-reset times, money
 * texts, the text forms of saved records, and small scene and screen helpers. Each test starts at
 * noon on a fixed day with a new game and the shipped config tables, so expected prices are those
 * of the real tables. `rewards` and `player` set up only the state a case cares about. Cases that
 * depend on the time of day build another harness at their own time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import type { AnimatorClipData } from "../../../../src/engine/three/AnimatorClip";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { UserData } from "../../../../src/game/rules/data/UserData";
import { Money } from "../../../../src/game/rules/model/Money";
import { GameUtil, type RewardState } from "../../../../src/game/rules/util/GameUtil";
import { loadShippedConfig } from "../config/ShippedConfigLoader";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * Months count from 1 here, unlike in `Date`, and the time is local, as the reset and day rules
 * need.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const money = (v: number, unit: number): Money => new Money(String(v) + Money.UnitNum2Str(unit));
let h: HeadlessHarness;
/** The reward values of a game at one island, level 1, no talent, no double income: a case overrides what it sets. */
const rewards = (state: Partial<RewardState>): RewardState => ({
  islandNum: 1, islandLv: 1, nextRecruitCost: null, liyuBoxIncomeBase: 1, woodBoxIncomeBase: 1, doubleRate: 1, ...state,
});

/** Puts the player record in a known state through the server-copy path, which writes at once. */
function player(fields: { coin?: string; offlineTimemark?: number; registerTime?: number }): UserData {
  // Fields that a call leaves out go back to zero, so a second call in the same test starts from a
  // clean record and keeps nothing from the first.
  testGame().UserData.getServer({ coin: "0", offlineTimemark: 0, registerTime: 0, ...fields });
  return testGame().UserData;
}

// The order matters: `testGame()` needs the game that `buildGame` makes, and the tables are loaded
// before `initConfig` sets up the config from them.
beforeEach(async () => {
  h = new HeadlessHarness(at(2024, 3, 7, 12));
  buildGame(h);
  await loadShippedConfig();
  testGame().GameJsonConfig.initConfig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("GameUtil reward formulas", () => {
  // With two islands the chest pays towards the next step: 6912 for island 3 plus 621 for the
  // recruit is 7533. With other counts it pays by level: 120 koi coins x 1.5 talent x 2 double
  // income is 360.
  it.each([
    ["two islands with a recruit left: island 3's price plus the recruit", 2, 1, "621", 1, 1, 7533],
    ["two islands with no recruit left: the price alone", 2, 1, null, 1, 1, 6912],
    ["three islands: the level's koi coins x talent x double income", 3, 2, "621", 1.5, 2, 360],
    ["one island at level 1", 1, 1, null, 1, 1, 60],
  ])("koi chest, %s", (_name, islands, level, recruit, talent, rate, expected) => {
    const state = rewards({ islandNum: islands, islandLv: level, nextRecruitCost: recruit === null ? null : new Money(recruit), liyuBoxIncomeBase: talent, doubleRate: rate });
    expect(testGame().GameUtil.getVideoBoxBonusMoney(state).valueStr).toBe(new Money(expected).valueStr);
  });

  it("pays the wooden chest and the daily coins from copies, leaving the table amounts alone", () => {
    const state = rewards({ islandNum: 3, islandLv: 2, woodBoxIncomeBase: 1.2, doubleRate: 2 });
    expect(testGame().GameUtil.getWoodBoxMoney(state).valueStr).toBe("72");
    expect(testGame().GameUtil.getDailyCoinMoney(state).valueStr).toBe("192");
    // The amounts are read again after paying because `multiply` works in place: 30 x 1.2 x 2 = 72
    // must not end up in the table, or each chest would raise the next one.
    const lv = testGame().GameJsonConfig.getIslandLevelConfig(2)!;
    expect([lv.coinBox.valueStr, lv.liyuBox.valueStr]).toEqual(["30", "120"]);
  });

  // The factor is looked up by the number of open islands and the price is that of the next
  // island. Two islands give factor 0, so nothing is paid although the price is 6912.
  it.each([
    [2, "6912", 0],
    [3, "31680", 1],
    [8, "255864960", 0.5],
    [14, "403130630050", 0.1],
    // All 15 open: island 15's own price, at the table's last factor rather than past its end.
    [15, "403130630050", 0.1],
  ])("daily free koi chest with %i islands: next price %s x %f", (islands, price, factor) => {
    expect(testGame().GameUtil.getDailyFreeVideoBoxMoney(islands).valueStr).toBe(Money.Multiply(price, factor).valueStr);
  });

  // The coins are raised to the price, not by it: 100 becomes 250, not 350. With 300 in hand
  // nothing is taken away.
  it("fills the coins up to exactly the price, and leaves enough coins alone", () => {
    player({ coin: "100" });
    testGame().GameUtil.fillMoney("250");
    expect(testGame().UserData.coin.valueStr).toBe("250");
    player({ coin: "300" });
    testGame().GameUtil.fillMoney("250");
    expect(testGame().UserData.coin.valueStr).toBe("300");
  });
});

describe("GameUtil time rules", () => {
  it.each([
    ["no mark yet", 0, false],
    ["a mark exactly 300 s old", 300000, false],
    ["a mark 301 s old", 301000, true],
    ["a mark in the future (clock set back)", -600000, false],
  ])("offline popup with %s", (_name, age, popup) => {
    const now = at(2024, 3, 7, 12);
    // An age of 0 stands for no mark in this table, not for a mark made just now; a negative age
    // puts the mark ahead of the clock.
    const mark = age === 0 ? 0 : now - age;
    player({ offlineTimemark: mark });
    const shown: number[] = [];
    let done = 0;
    // The limit itself does not count: 300 s shows nothing and 301 s shows the popup. Without a
    // popup the handler runs at once, so whatever waits for it is never held up.
    testGame().GameUtil.refreshOfflineBonus((m) => void shown.push(m), new Handler(null, () => done++));
    expect(shown).toEqual(popup ? [mark] : []);
    // With the popup the handler waits for it to close, and the stored mark until it pays.
    expect(done).toBe(popup ? 0 : 1);
    // Moving the mark while the popup is open would lose the time still to be paid for; without a
    // popup the count starts again from now.
    expect(testGame().UserData.offlineTimemark).toBe(popup ? mark : now);
    expect(testGame().UserData.awaySince).toBe(now);
  });

  it("hands the popup the handler as its close handler", () => {
    player({ offlineTimemark: at(2024, 3, 7, 11) });
    let done = 0;
    testGame().GameUtil.refreshOfflineBonus((_m, onClose) => onClose?.run(), new Handler(null, () => done++));
    expect(done).toBe(1);
  });

  // The reset is at 05:00 local time and the result lies strictly after now: at 05:00 sharp it is
  // already tomorrow's. Shortly after midnight it is still the same date, and month ends roll
  // over.
  it.each([
    ["04:59", at(2024, 3, 7, 4, 59), at(2024, 3, 7, 5)],
    ["04:59:59.999", at(2024, 3, 7, 4, 59, 59, 999), at(2024, 3, 7, 5)],
    ["05:00 sharp", at(2024, 3, 7, 5), at(2024, 3, 8, 5)],
    ["05:00:01", at(2024, 3, 7, 5, 0, 1), at(2024, 3, 8, 5)],
    ["23:30 on the last day of a month", at(2024, 3, 31, 23, 30), at(2024, 4, 1, 5)],
    ["00:10 on New Year's Day", at(2025, 1, 1, 0, 10), at(2025, 1, 1, 5)],
  ])("next reset at %s", (_name, now, expected) => {
    // The clock starts at the case's time: a step back is not trusted.
    h = new HeadlessHarness(now);
    buildGame(h);
    expect(GameUtil.getNextResetTime()).toBe(expected);
  });

  // Days are counted by calendar date, starting at 1, not by 24-hour spans: 23:00 to 01:00 is only
  // two hours but makes day 2. A missing or future registration time gives day 1, never zero or
  // less.
  it.each([
    ["no registration time", 0, at(2024, 3, 7, 12), 1],
    ["registered this morning", at(2024, 3, 7, 8), at(2024, 3, 7, 23), 1],
    ["registered yesterday 23:00, now 01:00", at(2024, 3, 6, 23), at(2024, 3, 7, 1), 2],
    ["registered at midnight sharp, now", at(2024, 3, 7), at(2024, 3, 7), 1],
    ["registered tomorrow (clock set back)", at(2024, 3, 8, 9), at(2024, 3, 7, 9), 1],
    ["registered 10 days ago", at(2024, 2, 26, 9), at(2024, 3, 7, 9), 11],
  ])("registration day with %s", (_name, reg, now, day) => {
    // The clock starts at the case's time: a step back is not trusted.
    h = new HeadlessHarness(now);
    buildGame(h);
    player({ registerTime: reg });
    expect(testGame().GameUtil.getRegistDay()).toBe(day);
  });
});

describe("GameUtil money texts and ratio", () => {
  // The number of decimals depends on the value and the suffix, unlike in `shortValueStr`: 123.456
  // at unit 3 shows one decimal here, where the fixed two would give "123.46b".
  it.each([
    [5, 1, "5.00k"],
    [12.346, 2, "12.35m"],
    [12.345, 2, "12.35m"],
    [123.456, 3, "123.5b"],
    [123.45, 3, "123.5b"],
    [7, 0, "7.00"],
    [10, 1, "10k"],
    [1.5, 5, "1.5aa"],
  ])("short text of %f at unit %i is %s", (v, unit, text) => {
    expect(GameUtil.moneyShortStr(money(v, unit))).toBe(text);
  });

  // The ratio stays between 0 and 1, so a bar driven by it cannot overrun. One unit apart is still
  // computed, as 500a / 2b = 500 / 2000 = 0.25, but 3a against 4c counts as exactly 0. A total of
  // zero counts as reached.
  it.each([
    [money(500, 1), money(2, 2), 0.25],
    [money(3, 1), money(4, 3), 0],
    [money(2, 2), money(2, 2), 1],
    [money(3, 2), money(2, 2), 1],
    [new Money(), money(1, 1), 0],
    [new Money(5), new Money(), 1],
    [money(1, 1), money(9, 2), 1 / 9000],
  ])("ratio %#", (part, total, expected) => {
    expect(GameUtil.divideMoneyRate(part, total)).toBeCloseTo(expected, 12);
  });

  // Only the letters are exchanged and the digits stay as they are: stored b is unit 2, which is
  // shown as m.
  it.each([
    ["12.5b", "12.5m"],
    ["3a", "3k"],
    ["7", "7"],
    ["", ""],
  ])("shows the stored text %j as %j", (stored, shown) => {
    expect(GameUtil.numStr2ShowStr(stored)).toBe(shown);
  });

  it("splits a number into mantissa and decimal exponent", () => {
    const p = GameUtil.num2ScientificNum(12345, { x: 0, y: 0 });
    // 12345 is 1.2345 x 10^4; the mantissa comes back in `x` and the exponent in `y`.
    expect(p.x).toBeCloseTo(1.2345, 12);
    expect(p.y).toBe(4);
  });
});

/**
 * A minimal saved record: the parser gets the class, so an instance has to work without
 * constructor arguments and then fill itself from its own text.
 */
class Slot {
  id = 0;
  level = 0;
  fromString(text: string): void {
    const [id, level] = text.split(",");
    this.id = Number(id);
    this.level = Number(level);
  }
  toString(): string {
    return `${this.id},${this.level}`;
  }
}

describe("GameUtil saved-record text forms", () => {
  it("reads records by id and writes them back in rising id order", () => {
    // Bars separate records and commas separate the fields inside one. The ids are out of order on
    // purpose, since the written text must not depend on the order in which records came in.
    const map = GameUtil.parseDatas("9,1|2,5|4,0", Slot);
    expect(map.get(2)?.level).toBe(5);
    expect(GameUtil.formatDatas(map)).toBe("2,5|4,0|9,1");
  });

  it("makes no record from an empty text", () => {
    expect(GameUtil.parseDatas("", Slot).size).toBe(0);
    expect(GameUtil.formatDatas(new Map())).toBe("");
  });

  it("reads fields by key list, keeping a field whose piece is missing or unreadable", () => {
    const obj = { a: 1, b: 2, c: 3 };
    // "7" goes to `a`, "x" is no number so `b` keeps 2, and `c` has no piece and keeps 3. A
    // shorter or damaged save therefore falls back to the values already in the object.
    GameUtil.parseUserDataByKeys(obj, "7,x", ["a", "b", "c"]);
    expect(obj).toEqual({ a: 7, b: 2, c: 3 });
    // The key list sets the order of the written pieces, so reading and writing must use the same
    // list.
    expect(GameUtil.formatUserDataByKeys(obj, ["c", "a"])).toBe("3,7");
  });

  // Read as a number, "4-2" would be NaN, so the type entry decides whether such a text survives.
  it("reads typed fields: numbers for \"num\", text for the rest", () => {
    const obj: Record<string, unknown> = { n: 0, s: "" };
    const entries = [{ pro: "n", type: "num" }, { pro: "s", type: "str" }];
    GameUtil.parseUserDataByKeyMap(obj, "12,4-2", entries);
    expect(obj).toEqual({ n: 12, s: "4-2" });
    expect(GameUtil.formatUserDataByKeyMap(obj, entries)).toBe("12,4-2");
  });
});

const clip = (name: string): AnimatorClipData => ({ name, duration: 1, loop: true, tracks: [] });

describe("GameUtil scene helpers", () => {
  // The steps build on each other: the copy fails while the manager lacks the clip, then for want
  // of a manager, and works once both are there. After that the bear has the clip itself, so the
  // last call succeeds without a manager.
  it("copies an animation's clip from the island manager only when it can", () => {
    const name = testGame().GameJsonConfig.getAnimationConfig(0)!.aniName;
    const manager = new Sprite3D("manager1").addComponent(Animator);
    const bear = new Sprite3D("bear").addComponent(Animator);
    // No manager: the island is not built or not unlocked.
    expect(testGame().GameUtil.tryCloneIslandMgrAni(bear, 0, null)).toBe(false);
    expect(testGame().GameUtil.tryCloneIslandMgrAni(bear, 0, manager)).toBe(false);
    manager.addClip(clip(name));
    expect(testGame().GameUtil.tryCloneIslandMgrAni(bear, 0, null)).toBe(false);
    expect(bear.hasState(name)).toBe(false);
    expect(testGame().GameUtil.tryCloneIslandMgrAni(bear, 0, manager)).toBe(true);
    expect(bear.hasState(name)).toBe(true);
    expect(testGame().GameUtil.tryCloneIslandMgrAni(bear, 0, null)).toBe(true);
  });

  it.each([
    [1, [] as string[]],
    [2, ["2-4"]],
    [3, ["2-4", "3-4"]],
    [15, ["2-4", "3-4", "6-7", "9-10"]],
  ])("picks a birth area among the unlocked ones with %i islands", (islands, allowed) => {
    const random = vi.spyOn(Math, "random");
    // The comma expression sets the random value before the pick. 0 must give the first allowed
    // area and 0.999 the last, so an area that is still locked would show at either end; with one
    // island there is nothing to pick.
    const picks = [0, 0.999].map((r) => (random.mockReturnValue(r), GameUtil.getRandomCoverBirthId(islands)));
    expect(picks).toEqual(allowed.length ? [allowed[0], allowed[allowed.length - 1]] : [undefined, undefined]);
  });
});

describe("GameUtil screen helpers", () => {
  it("gives a view's anchored point in stage coordinates", () => {
    const panel = new DisplayNode().addChild(new DisplayNode().pos(100, 50));
    const button = panel.addChild(new DisplayNode().pos(10, 20).size(40, 20));
    // Positions add up along the parents and the anchor adds a share of the size: x is 100 + 10 +
    // 0.5 x 40 = 130 and y is 50 + 20 + 0.5 x 20 = 80.
    expect(GameUtil.getGlobalPoint(button, 0.5)).toEqual({ x: 130, y: 80 });
    const out = { x: 0, y: 0 };
    // A point passed in is filled and returned, which spares a new object per call.
    expect(GameUtil.getGlobalPoint(new DisplayNode().pos(3, 4), 0, out)).toBe(out);
    expect(out).toEqual({ x: 3, y: 4 });
  });

  it("reads an object's value or the default", () => {
    // The stored 0 is falsy but present, so it must win over the default; a plain `||` would give
    // 5.
    expect(GameUtil.getObjKeyValue({ a: 0 }, "a", 5)).toBe(0);
    expect(GameUtil.getObjKeyValue({}, "a", 5)).toBe(5);
    expect(GameUtil.getObjKeyValue(null, "a", 5)).toBe(5);
  });
});
