/*
 * Follows the investor from the tourist that brings it, through its wait and its offer of coins or
 * gems, to its departure and the pause before the next visit. `toMain` opens the game with a given
 * visit record, `tourist` adds the penguins that are counted, and `untilWaiting` plays until the
 * offer can be opened. The record's `appearTimes` goes up when a visit begins, while
 * `lastAppearTimeStamp` is written only once the investor has gone, so tests wait on that stamp to
 * know that a visit is over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { SpecialVisitorManager } from "../../../../src/game/rules/economy/SpecialVisitorManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { ItemType, PenguinType } from "../../../../src/game/rules/model/GameModel";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { SpecialVisitorPopup } from "../../../../src/game/screens/gameuictrl/SpecialVisitorPopup";
import { RemindBtnType } from "../../../../src/game/screens/gameuictrl/remind/RemindBtnType";
import { StartupFixture } from "../../app/StartupFixture";
import { videos } from "./chestFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const STEP = 50;
const MIN = 60_000;
const play = (fx: StartupFixture, ms: number) => fx.frames(Math.ceil(ms / STEP), STEP);

function tapNode(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

/**
 * Taps near the left edge, low on the screen, at a point that must stay outside the popup's panel
 * for this to count as a mask tap.
 */
function tapMask(): void {
  Engine.stage.pointerDown(1, 20, 1260);
  Engine.stage.pointerUp(1, 20, 1260);
}

const visitor = () => testGame().SpecialVisitorManager;
/**
 * Gives null once the popup has closed, which the tests use as the sign of closing.
 */
const popup = () => testGame().PopupHelper.cached(SpecialVisitorPopup);
const reminder = () => testGame().HomePageMgr.ui.remindCtrl!.button(RemindBtnType.Capitalist);
const saved = () => JSON.parse(GameSave.getValue(SpecialVisitorManager.DataKey)!) as { appearTimes: number; lastAppearTimeStamp: number; penguinTotalNum: number };
const tourist = () => testGame().PenguinManager.createPenguin(PenguinType.Tourist);

/** A player of three islands on the main screen whose investor record stands as given. */
async function toMain(record?: object): Promise<StartupFixture> {
  const fx = new StartupFixture();
  if (record) GameSave.setValue(SpecialVisitorManager.DataKey, JSON.stringify(record));
  await fx.toMainScreen({ islandNum: 3 });
  return fx;
}

/** Plays until the investor waits at its spot. */
async function untilWaiting(fx: StartupFixture): Promise<void> {
  // Stops after 1200 frames of 50 ms, or 60 s of game time, so an investor that never arrives
  // fails the check below instead of hanging the test.
  for (let i = 0; i < 1200 && !visitor().isShowSpecialVisitor(); i++) await fx.frames(1, STEP);
  expect(visitor().isShowSpecialVisitor()).toBe(true);
}

describe("the investor's visits", () => {
  it("comes with the fourth tourist, greets with the music lowered, and its reminder shows", async () => {
    const fx = await toMain();
    const changes: unknown[] = [];
    testGame().GameEventMgr.on(GameEvent.SpecialVisitorChange, () => void changes.push(1));
    for (let i = 0; i < 3; i++) tourist();
    await play(fx, 5000);
    expect([visitor().isShowSpecialVisitor(), saved().penguinTotalNum, saved().appearTimes]).toEqual([false, 3, 0]);
    tourist();
    await play(fx, 100);
    // The visit is counted as soon as the fourth tourist is made, long before the investor reaches
    // its spot.
    expect([saved().penguinTotalNum, saved().appearTimes]).toEqual([4, 1]);
    await untilWaiting(fx);
    await play(fx, 600);
    expect([changes.length, Engine.sound.musicVolume]).toEqual([1, 0.5]);
    expect(testGame().HomePageMgr.ui.remindCtrl!.displayed).toContain(reminder());
    expect(visitor().getBonusType()).toBe(ItemType.Coin);
  });

  it("a mask tap keeps it waiting with the same offer and brings the music back; the video pays the coins once and sends it home", async () => {
    // With three tourists already on record, the next one is the fourth and brings the investor.
    const fx = await toMain({ appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 3 });
    tourist();
    await untilWaiting(fx);
    await play(fx, 600);
    tapNode(reminder()!);
    await play(fx, 600);
    const offer = popup()!.labelBonus.value;
    expect(offer).toBe(visitor().getBonusString());
    tapMask();
    await play(fx, 600);
    expect([popup(), visitor().isShowSpecialVisitor(), Engine.sound.musicVolume]).toEqual([null, true, 1]);
    // The reminder the first tap took away is back while the investor waits.
    expect(testGame().HomePageMgr.ui.remindCtrl!.displayed).toContain(reminder());

    videos(true, true);
    const before = testGame().UserData.coin.clone();
    // Both amounts are copied before the payment, because `add` below changes `before` in place
    // and the sum must stay apart from the player's own coins.
    const pay = visitor().getBonusCoin().clone();
    tapNode(reminder()!);
    await play(fx, 600);
    expect(popup()!.labelBonus.value).toBe(offer);
    tapNode(popup()!.btnBonus);
    await play(fx, 100);
    before.add(pay);
    // The investor stops counting as waiting right after the video, although it is still on its
    // way home.
    expect([popup(), visitor().isShowSpecialVisitor(), testGame().UserData.coin.shortValueStr]).toEqual([null, false, before.shortValueStr]);
    const leftAt = Engine.now();
    // The stamp is 0 until the investor has left, so this waits out the walk. The balance checked
    // afterwards shows that neither the second video answer nor the departure paid again.
    for (let i = 0; i < 1200 && saved().lastAppearTimeStamp === 0; i++) await fx.frames(1, STEP);
    expect(saved().lastAppearTimeStamp).toBeGreaterThanOrEqual(leftAt);
    expect(testGame().UserData.coin.shortValueStr).toBe(before.shortValueStr);
  });

  it("refused, leaves without pay; the next tourist brings it again only 600 s after it left", async () => {
    const fx = await toMain({ appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 3 });
    tourist();
    await untilWaiting(fx);
    const coins = testGame().UserData.coin.shortValueStr;
    visitor().openBonus();
    await play(fx, 600);
    tapNode(popup()!.btnCancel);
    for (let i = 0; i < 1200 && saved().lastAppearTimeStamp === 0; i++) await fx.frames(1, STEP);
    expect(testGame().UserData.coin.shortValueStr).toBe(coins);
    const left = saved().lastAppearTimeStamp;
    // Moves the clock to 599 s after the departure, where a tourist brings nobody. The 100 ms
    // played and the further second make 600.1 s, just past the wait.
    fx.harness.away(left + 599_000 - Engine.now());
    tourist();
    await play(fx, 100);
    expect(saved().appearTimes).toBe(1);
    fx.harness.away(1000);
    tourist();
    await play(fx, 100);
    expect(saved().appearTimes).toBe(2);
  });

  it("reads a departure stored in the future as now: the wait is 600 s from the start, not longer", async () => {
    const fx = new StartupFixture();
    // The fixture is made here and not through `toMain`, because the stored stamp is taken from
    // its clock. Read as it stands, a stamp a year ahead would keep the investor away for a year
    // and 600 s.
    GameSave.setValue(SpecialVisitorManager.DataKey, JSON.stringify({ appearTimes: 1, lastAppearTimeStamp: fx.harness.wall.now() + 365 * 24 * 60 * MIN, penguinTotalNum: 9 }));
    await fx.toMainScreen({ islandNum: 3 });
    expect(visitor().record.lastAppearTimeStamp).toBeLessThanOrEqual(Engine.now());
    tourist();
    await play(fx, 100);
    expect(saved().appearTimes).toBe(1);
    fx.harness.away(10 * MIN);
    tourist();
    await play(fx, 100);
    expect(saved().appearTimes).toBe(2);
  });

  it("offers coins on the first two visits and gems on the third and sixth", async () => {
    const fx = await toMain({ appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 9 });
    const kinds: ItemType[] = [];
    for (let i = 0; i < 6; i++) {
      // Creates each visit directly, which skips both the tourist count and the 600 s pause, so
      // six visits fit into one test.
      visitor().createSpecialVisitor();
      kinds.push(visitor().getBonusType());
      await untilWaiting(fx);
      visitor().openBonus();
      await play(fx, 600);
      tapNode(popup()!.btnCancel);
      for (let k = 0; k < 1200 && visitor().isShowSpecialVisitor(); k++) await fx.frames(1, STEP);
      // The investor stops counting as waiting when it turns to leave, so another 400 frames, or
      // 20 s, let it walk off before the next visit is made.
      for (let k = 0; k < 400; k++) await fx.frames(1, STEP);
    }
    expect(kinds).toEqual([ItemType.Coin, ItemType.Coin, ItemType.Diamond, ItemType.Coin, ItemType.Coin, ItemType.Diamond]);
  });

  // The pairs 29.9 and 30, and 79.9 and 80, lie on either side of a row's border, and a border
  // value belongs to the upper row. In a row from 120 to 160, u = 0.99 gives 120 + 39.6, which is
  // cut to 159.
  it.each([
    // [r, u, draw]: the row by weight, then floor(min + (max - min) × u).
    [0, 0, 60],
    [29.9, 0.5, 90],
    [30, 0, 120],
    [79.9, 0.99, 159],
    [80, 0, 160],
    [90, 0.5, 350],
  ])("draws gems by weight: r %d, u %d gives %d", (r, u, draw) => {
    expect(SpecialVisitorManager.drawDiamonds(r, u)).toBe(draw);
  });

  it("pays gems credited once, with the talent: a draw of 100 at +20% pays 120", async () => {
    // Two visits are already on record, so the one created here is the third and offers gems.
    const fx = await toMain({ appearTimes: 2, lastAppearTimeStamp: 0, penguinTotalNum: 9 });
    vi.spyOn(testGame().BuffFacade, "specialVisitorBase").mockReturnValue(1.2);
    // The draw and the talent factor are fixed before the visitor is created, so the offer is 100
    // × 1.2 = 120 whenever it is worked out.
    vi.spyOn(SpecialVisitorManager, "drawDiamonds").mockReturnValue(100);
    visitor().createSpecialVisitor();
    await untilWaiting(fx);
    expect(visitor().getBonusString()).toBe("120");
    const gems = testGame().UserData.diamond;
    videos(true, true);
    visitor().openBonus();
    await play(fx, 600);
    tapNode(popup()!.btnBonus);
    // Leaves 3 s for the second video answer and the gem flight to add anything more; the total
    // must still rise by exactly 120.
    await play(fx, 3000);
    expect(testGame().UserData.diamond).toBe(gems + 120);
  });
});
