/*
 * Plays the three gift chests on a controlled clock and checks when they surface, what a tap pays
 * and what is remembered between starts. A chest counts down, rises for about 3 s, floats with a
 * tag until it is tapped or sent away, and then counts down again. Floating chests are marked in
 * the saved record, and the next start brings a marked wooden or koi chest up early. Time away
 * fills more marks at load but does not run the countdowns. The cases share the running test game,
 * so the chests have to be started before anything is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { BoxManager } from "../../../../src/game/rules/economy/BoxManager";
import { CommonDataManager } from "../../../../src/game/rules/data/CommonDataManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { FlyableHelper } from "../../../../src/game/screens/flights/FlyableHelper";
import { BoxType, ItemType } from "../../../../src/game/rules/model/GameModel";
import { Money } from "../../../../src/game/rules/model/Money";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { box, GiftBox, play, record, startChests, untilFloating } from "./chestFixture";
import { testGame } from "../../../support/testGame";

// Some spies sit on a shared prototype and would go on counting calls in later cases if they were
// left in place.
afterEach(() => vi.restoreAllMocks());

const SEC = 1000;
const inScene = (type: BoxType) => box(type).sprite?.parent === testGame().MainScene.scene;
const coins = () => testGame().UserData.coin.clone();
/**
 * The subtraction changes the amount it is called on, so it has to work on a clone and not on the
 * player's own balance.
 */
function gained(before: Money): string {
  const now = coins();
  now.subtract(before);
  return now.valueStr;
}
/**
 * Returns the live list, which fills as events arrive. It must be called before the action it is
 * meant to observe.
 */
function events(key: typeof GameEvent.OnBoxClicked | typeof GameEvent.OnBoxChange): unknown[] {
  const seen: unknown[] = [];
  testGame().GameEventMgr.on(key, (type) => void seen.push(type));
  return seen;
}

describe("chest timers", () => {
  it("past the tutorial, with nothing floating: the wooden chest rises 60 s after start, the koi chest 70 s, the heart chest never", async () => {
    const fx = await startChests();
    expect(testGame().BoxManager.enabled).toBe(true);
    // The heart chest starts in the free state and not in a countdown, which is why no amount of
    // playing brings it up.
    expect([box(BoxType.FreeBox).state, box(BoxType.HeartBox).state, box(BoxType.VideoBox).state]).toEqual([GiftBox.StateCountDown, GiftBox.StateFree, GiftBox.StateCountDown]);
    await play(fx, 59 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(false);
    // 59 s plus 1.1 s makes 60.1 s, so the two checks close in on the 60 s countdown from both
    // sides.
    await play(fx, 1.1 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(true);
    // Rising: no tag yet, so a tap from a reminder button does nothing.
    expect(box(BoxType.FreeBox).scenetag).toBeNull();
    box(BoxType.FreeBox).clickBox();
    expect(record().showingBoxIds).toEqual([0, 0, 0]);
    // About 0.1 s of the 3 s rise has already been played, so roughly 2.9 s remain and the bounds
    // allow for the length of a frame.
    const rise = await untilFloating(fx, BoxType.FreeBox);
    expect(rise).toBeGreaterThan(2.8 * SEC);
    expect(rise).toBeLessThan(3.1 * SEC);
    expect(box(BoxType.FreeBox).scenetag!.itemType).toBe(ItemType.FreeBox);
    expect(box(BoxType.FreeBox).appearPosY).toBeCloseTo(0, 5);
    // The slot is marked when the chest floats, not when it starts to rise, and the saved text
    // below must agree at once.
    expect(record().showingBoxIds).toEqual([1, 0, 0]);
    expect(JSON.parse(GameSave.getValue(BoxManager.BoxKey)!).showingBoxIds).toEqual([1, 0, 0]);
    await untilFloating(fx, BoxType.VideoBox);
    await play(fx, 600 * SEC);
    expect(inScene(BoxType.HeartBox)).toBe(false);
  });

  it("the koi chest's wait for a tap: its countdown, endless while it rises or sinks, none while it floats", async () => {
    const fx = await startChests();
    const koi = box(BoxType.VideoBox);
    expect(koi.tapWaitMs).toBe(70 * SEC);
    await play(fx, 69 * SEC);
    // A precision of -2 allows a difference of less than 50 ms, enough for the clock's frame
    // steps.
    expect(koi.tapWaitMs).toBeCloseTo(SEC, -2);
    await play(fx, 1.1 * SEC);
    expect([koi.state, koi.tapWaitMs]).toEqual([GiftBox.StateShowing, Infinity]);
    await untilFloating(fx, BoxType.VideoBox);
    expect(koi.tapWaitMs).toBe(0);
    // Sends the chest down without a tap. While it sinks it can't be tapped, so the wait is
    // endless again and not yet a countdown.
    testGame().BoxManager.disappearBox(BoxType.VideoBox);
    expect(koi.tapWaitMs).toBe(Infinity);
    // Under the sea it counts down to its next appearance, 30 s after the first.
    await play(fx, 3.1 * SEC);
    expect(koi.state).toBe(GiftBox.StateCountDown);
    expect(koi.tapWaitMs).toBeGreaterThan(29.8 * SEC);
    expect(koi.tapWaitMs).toBeLessThanOrEqual(30 * SEC);
  });

  it("the wooden chest pays its coins once at the tap; the next one comes 30 s later after the first collection, 60 s after later ones", async () => {
    const fx = await startChests();
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    // Spied on the prototype so that the call is caught whichever helper object plays the flight.
    const fly = vi.spyOn(FlyableHelper.prototype, "playCoinFlyCustom");
    const clicked = events(GameEvent.OnBoxClicked);
    await untilFloating(fx, BoxType.FreeBox);
    const wood = box(BoxType.FreeBox);
    const before = coins();
    // Worked out before the tap, so that the sum is taken from the same state the payment will
    // use.
    const price = testGame().GameUtil.getWoodBoxMoney(testGame().RewardState).valueStr;
    expect(price).not.toBe("0");
    // Kept in a variable because the chest drops its tag at the first click, and the second click
    // has to reach that same old tag.
    const tag = wood.scenetag!;
    tag.click();
    tag.click();
    // With the two tag clicks this makes four attempts in four calls, of which only the first may
    // pay, play the flight and count.
    wood.clickBox();
    wood.onClickBox();
    expect(gained(before)).toBe(price);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0][2]).toBe(8);
    expect([inScene(BoxType.FreeBox), wood.scenetag, wood.state]).toEqual([false, null, GiftBox.StateCountDown]);
    expect(wood.getBoxLeftTime()).toBe(30000);
    expect(clicked).toEqual([BoxType.FreeBox]);
    expect(record().clickCounts).toEqual([1, 0, 0]);
    expect(record().showingBoxIds[0]).toBe(0);
    // The first landing credits nothing more.
    await play(fx, 2 * SEC);
    // The coins were credited at the tap, so the flight is only for show and its landing must not
    // add them a second time.
    expect(gained(before)).toBe(price);

    // 30 s of countdown and 3 s of rising from the tap.
    const t2 = 2 * SEC + (await untilFloating(fx, BoxType.FreeBox));
    expect(t2).toBeGreaterThan(32.9 * SEC);
    expect(t2).toBeLessThan(33.2 * SEC);
    box(BoxType.FreeBox).scenetag!.click();
    expect(box(BoxType.FreeBox).getBoxLeftTime()).toBe(60000);
    expect(record().clickCounts[0]).toBe(2);
    // Two collections but one first-click report, so the second tap must not send it again.
    expect(stat.mock.calls.filter((c) => c[0] === DataStaticConfig.BoxFirstClicks[0])).toHaveLength(1);
    expect(record().flags).toEqual([1, 0, 0]);
  });

  // Slots stand for the wooden, heart and koi chest in that order. The rows fit one empty slot
  // filled from the left for each full 60 s away: 150 s fills two, 59 s none, and 120 s with the
  // heart slot taken fills the two around it. Time beyond three full slots has no further effect.
  it.each([
    // seconds away, slots before, slots after the refill, which chests rise 2 s after start
    [150, [0, 0, 0], [1, 1, 0], [BoxType.FreeBox]],
    [180, [0, 0, 0], [1, 1, 1], [BoxType.FreeBox, BoxType.VideoBox]],
    [120, [0, 1, 0], [1, 1, 1], [BoxType.FreeBox, BoxType.VideoBox]],
    [59, [0, 0, 0], [0, 0, 0], []],
    [600, [1, 0, 1], [1, 1, 1], [BoxType.FreeBox, BoxType.VideoBox]],
  ])("%d s away with slots %j: marked %j, and those chests rise 2 s after start", async (away, before, after, early) => {
    const fx = await startChests({ awayMs: away * SEC, box: { boxIndex: 0, showingBoxIds: before, clickCounts: [3, 0, 3], flags: [1, 0, 1], freeVideoBox: false, freeVideoBoxResetTime: 0 } });
    expect(record().showingBoxIds).toEqual(after);
    for (const type of [BoxType.FreeBox, BoxType.VideoBox]) {
      // A marked chest waits only 2000 ms, while an unmarked one keeps its usual first countdown
      // of 60 s or 70 s.
      expect(box(type).getBoxLeftTime()).toBe(early.includes(type) ? 2000 : type === BoxType.FreeBox ? 60000 : 70000);
    }
    await play(fx, 1.9 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(false);
    // 1.9 s plus 0.2 s makes 2.1 s, just past the short wait of the marked chests.
    await play(fx, 0.2 * SEC);
    for (const type of [BoxType.FreeBox, BoxType.VideoBox]) expect(inScene(type)).toBe(early.includes(type));
    // A marked heart slot stays marked and never surfaces.
    await play(fx, 120 * SEC);
    expect(inScene(BoxType.HeartBox)).toBe(false);
    expect(record().showingBoxIds[1]).toBe(after[1]);
  });

  it("a chest floating when the game closed rises again 2 s after the next start, whatever the time away", async () => {
    const fx = await startChests();
    await untilFloating(fx, BoxType.FreeBox);
    // The second start reuses the storage of the first with the clock only 10 s on. That is too
    // short for the refill to mark a slot, so the mark can only come from the floating chest.
    const next = await startChests({ storage: fx.harness.storage, startWallMs: fx.harness.wall.now() + 10 * SEC });
    expect(record().showingBoxIds[0]).toBe(1);
    expect(box(BoxType.FreeBox).getBoxLeftTime()).toBe(2000);
    await play(next, 2.1 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(true);
  });

  it("time away does not run the countdowns: only the refill at the next load makes it up", async () => {
    const fx = await startChests();
    await play(fx, 30 * SEC);
    // The hour away adds nothing: 30 s and 29 s of play make 59 s, and the chest appears only in
    // the next 1.5 s.
    fx.harness.away(3600 * SEC);
    await play(fx, 29 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(false);
    await play(fx, 1.5 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(true);
  });
});

describe("the chest record", () => {
  // Each row pairs a stored record with what must come out of it. Short lists are padded with 0,
  // long ones cut to three, and numbers out of range pulled to 0 or 1 in the floating list and the
  // flags. A single entry of the wrong type drops its whole list, yet the other fields of the
  // record are still used.
  it.each([
    ["an unreadable text", "{not json", { showingBoxIds: [0, 0, 0], clickCounts: [0, 0, 0], flags: [0, 0, 0], freeVideoBox: false }],
    ["an older record without counts, flags and the free flag", { boxIndex: 0, showingBoxIds: [0, 0, 0] }, { showingBoxIds: [0, 0, 0], clickCounts: [0, 0, 0], flags: [0, 0, 0], freeVideoBox: true }],
    ["a record without the floating list", { clickCounts: [2, 0, 1], flags: [1, 0, 1] }, { showingBoxIds: [0, 0, 0], clickCounts: [2, 0, 1], flags: [1, 0, 1], freeVideoBox: true }],
    ["short, long and out-of-range lists", { showingBoxIds: [7], clickCounts: [1, 2, 3, 4], flags: [-1, 2, 1], freeVideoBox: false }, { showingBoxIds: [1, 0, 0], clickCounts: [1, 2, 3], flags: [0, 1, 1], freeVideoBox: false }],
    ["lists of the wrong kind", { showingBoxIds: "1,1,1", clickCounts: [1, "x", 2], flags: null, freeVideoBox: "yes" }, { showingBoxIds: [0, 0, 0], clickCounts: [0, 0, 0], flags: [0, 0, 0], freeVideoBox: true }],
  ])("%s falls back field by field, and the start still works", async (_name, stored, expected) => {
    const fx = await startChests({ box: stored as object | string });
    expect(record()).toMatchObject(expected);
    expect(record().freeVideoBoxResetTime).toBeGreaterThan(0);
    // Only text that can't be parsed is copied to the backup key. Records that parse are repaired
    // in place.
    if (typeof stored === "string") expect(GameSave.getValue(BoxManager.BoxKey + CommonDataManager.CorruptSuffix)).toBe(stored);
    await untilFloating(fx, BoxType.FreeBox);
  });

  it("a server copy of the wrong shape is refused whole; a good one is adopted and saved, with the refill", async () => {
    await startChests();
    const mgr = testGame().BoxManager;
    // Stricter than the local load, which would replace just the bad list: a server copy with one
    // wrong field is turned down altogether and yields null.
    expect(mgr.checkServer({ showingBoxIds: "1,1,1" })).toBeNull();
    expect(mgr.checkServer(5)).toBeNull();
    const good = mgr.checkServer({ boxIndex: 0, showingBoxIds: [0, 0, 1], clickCounts: [4, 0, 2], flags: [1, 0, 1], freeVideoBox: false, freeVideoBoxResetTime: 1 });
    mgr.getServer(good);
    expect(JSON.parse(GameSave.getValue(BoxManager.BoxKey)!)).toMatchObject({ showingBoxIds: [0, 0, 1], clickCounts: [4, 0, 2] });
    // With no server copy the call must leave the adopted record alone rather than reset it.
    mgr.getServer(undefined);
    expect(record().clickCounts).toEqual([4, 0, 2]);
  });

  it("the free koi flag is saved when written", async () => {
    await startChests();
    testGame().BoxManager.freeVideoBox = true;
    expect(JSON.parse(GameSave.getValue(BoxManager.BoxKey)!).freeVideoBox).toBe(true);
    // Setting the flag does not by itself make today's koi chest free, so the flag and this check
    // can't be swapped for each other.
    expect(testGame().BoxManager.isDailyFreeVideoBox()).toBe(false);
  });
});
