/*
 * Follows the koi chest from floating in the scene through its popup to the payout, and then to
 * the lucky bag that can come after it. The shared game is started anew by a fixture, a chest is
 * forced up, its tag is tapped and the popup's button pressed, with videos answered by a stub.
 * Coins, the next countdown, the saved record and the statistics names are compared before and
 * after. The last group covers the tutorial, in which the same chest reports to the tutorial
 * instead of paying.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { BoxManager } from "../../../../src/game/rules/economy/BoxManager";
import { ShareManager } from "../../../../src/game/host/services/ShareManager";
import { GuideEvent } from "../../../../src/game/rules/guide/GuideEvent";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { FortuneBagPopupMgr } from "../../../../src/game/screens/gameuictrl/FortuneBagPopupMgr";
import { BoxType, GameMark } from "../../../../src/game/rules/model/GameModel";
import type { Money } from "../../../../src/game/rules/model/Money";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { OrvoGameConfig } from "../../../../src/game/host/orvo/OrvoGameConfig";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { box, GiftBox, play, quickShow, record, startChests, tap, untilFloating, videos } from "../../rules/economy/chestFixture";
import { testGame } from "../../../support/testGame";

// Spies sit on the shared game and on prototypes, so they must be removed even when a test fails.
// Restores inside a test are there because its later steps need the real behaviour.
afterEach(() => vi.restoreAllMocks());

const SEC = 1000;
/**
 * This and the helpers below look the game up on every call, so they follow whichever game the
 * fixture has started.
 */
const popup = () => testGame().BoxBonusPopupMgr;
const koi = () => box(BoxType.VideoBox);
/**
 * A chest without a sprite yields undefined here and therefore counts as not in the scene.
 */
const inScene = (type: BoxType) => box(type).sprite?.parent === testGame().MainScene.scene;
const shown = (name: string) => popup().ui.btnOpenBox.getChildByName(name)!.visible;
const coins = () => testGame().UserData.coin.clone();
/**
 * Returns the exact coin difference as text, "0" when nothing was paid. Subtract works in place,
 * so it is applied to a fresh clone and the caller's starting amount stays usable for later
 * checks.
 */
function gained(before: Money): string {
  const now = coins();
  now.subtract(before);
  return now.valueStr;
}
/**
 * Calls whose first argument is null or has no name are dropped, so the tests compare only event
 * names.
 */
const statKeys = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => (c[0] as DataStaticConfig | null)?.en).filter(Boolean);

/** A returning player past the start page with a koi chest floating. */
async function koiFloating(o: Parameters<typeof startChests>[0] = {}) {
  const fx = await startChests(o);
  await play(fx, 6 * SEC);
  // Forcing the chest up avoids waiting for its own countdown.
  testGame().BoxManager.forceShowBox(BoxType.VideoBox);
  await untilFloating(fx, BoxType.VideoBox);
  return fx;
}

/** Taps the koi chest's tag and lets the popup's atlas land. */
async function openPopup(fx: Awaited<ReturnType<typeof koiFloating>>) {
  // Needs a floating chest: the tag exists only then and is null once the chest has been
  // collected.
  koi().scenetag!.click();
  await play(fx, 0.5 * SEC);
  expect(popup().isShowing).toBe(true);
}

describe("the koi chest and its popup", () => {
  it("the first koi chest opens free and pays once; the second needs a video, and a video answered twice still pays once", async () => {
    const fx = await koiFloating();
    quickShow();
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    // The stub is set to answer twice for each video, though the free chest must not call it at
    // all.
    const video = videos(true, true);
    await openPopup(fx);
    expect([shown("imgVideoTag"), shown("imgShareTag")]).toEqual([false, false]);
    expect(popup().ui.txtBoxBonus.value).toBe(testGame().GameUtil.getVideoBoxBonusMoney(testGame().RewardState).shortValueStr);
    const before = coins();
    // The price is taken before the tap, so the payout is compared with what the popup promised.
    const price = testGame().GameUtil.getVideoBoxBonusMoney(testGame().RewardState).valueStr;
    tap(popup().ui.btnOpenBox);
    // The first tap closed the popup and paid, so this one must change nothing.
    tap(popup().ui.btnOpenBox);
    expect(popup().isShowing).toBe(false);
    expect(gained(before)).toBe(price);
    expect(statKeys(stat)).toContain("JingyuFreeFirst");
    // The mark records that the free chest has been used, and it decides that the next one costs a
    // video.
    expect(testGame().GameMarkMgr.getState(GameMark.FirstVideoBox)).toBe(true);
    expect(testGame().BoxManager.freeVideoBox).toBe(false);
    expect(video).not.toHaveBeenCalled();
    expect([inScene(BoxType.VideoBox), koi().scenetag]).toEqual([false, null]);
    // The first collection brings the next koi chest 30 s later.
    expect(koi().getBoxLeftTime()).toBe(30000);
    // Three more seconds run so that a late payment, for instance from the coin animation, would
    // be caught.
    await play(fx, 3 * SEC);
    expect(gained(before)).toBe(price);

    await untilFloating(fx, BoxType.VideoBox);
    // Clears the calls of the first round; otherwise its free-chest event would fail the check
    // that the second round sends none.
    stat.mockClear();
    await openPopup(fx);
    expect([shown("imgVideoTag"), shown("imgShareTag")]).toEqual([true, false]);
    const before2 = coins();
    tap(popup().ui.btnOpenBox);
    tap(popup().ui.btnOpenBox);
    // Two taps lead to one video, and its double answer to one payment.
    expect(video).toHaveBeenCalledTimes(1);
    expect(gained(before2)).toBe(price);
    expect(statKeys(stat)).toEqual(expect.arrayContaining(["JingyuShowAd", "JingyuClickAd", "JingyuSuccessAd"]));
    expect(statKeys(stat)).not.toContain("JingyuFreeFirst");
    // The wait grows with the collections: 30 s after the first, 70 s after the second.
    expect(koi().getBoxLeftTime()).toBe(70000);
    // Index 2 of the saved arrays belongs to the koi chest, and both the free and the video
    // collection count.
    expect(record().clickCounts[2]).toBe(2);
  });

  it("closing on the mask pays nothing and leaves the chest floating for another tap; a failed video keeps the popup open for a retry", async () => {
    const fx = await koiFloating();
    // Finishing the mark beforehand skips the free chest, so the popup asks for a video.
    testGame().GameMarkMgr.finishMark(GameMark.FirstVideoBox);
    quickShow();
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    const before = coins();
    await openPopup(fx);
    testGame().GameEventMgr.emit(GameEvent.OnPopupMaskClick);
    expect(popup().isShowing).toBe(false);
    expect(koi().boxClickAble).toBe(true);
    expect(gained(before)).toBe("0");
    // Gives the save time to be written before the record is read; 1 means the chest is still
    // marked as floating.
    await play(fx, 1 * SEC);
    expect(record().showingBoxIds[2]).toBe(1);

    await openPopup(fx);
    const fail = videos(false);
    tap(popup().ui.btnOpenBox);
    expect(sound).toHaveBeenCalledWith(MusicConfig.Fail);
    expect(popup().isShowing).toBe(true);
    // Removes the failing stub so that the next one can answer the retry in the same open popup.
    fail.mockRestore();
    videos(true);
    tap(popup().ui.btnOpenBox);
    expect(popup().isShowing).toBe(false);
    expect(gained(before)).toBe(testGame().GameUtil.getVideoBoxBonusMoney(testGame().RewardState).valueStr);
  });

  it("switching videos to sharing while the popup is open swaps the tag without counting a second showing", async () => {
    const fx = await koiFloating();
    testGame().GameMarkMgr.finishMark(GameMark.FirstVideoBox);
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    await openPopup(fx);
    expect([shown("imgVideoTag"), shown("imgShareTag")]).toEqual([true, false]);
    // Changing the getter alone does not redraw the popup; the event that follows makes it read
    // the state again.
    const active = vi.spyOn(testGame().VideoAd, "videoAdActive", "get").mockReturnValue(false);
    testGame().GameEventMgr.emit(GameEvent.OnVideoAdActiveUpdate);
    expect([shown("imgVideoTag"), shown("imgShareTag")]).toEqual([false, true]);
    active.mockReturnValue(true);
    testGame().GameEventMgr.emit(GameEvent.OnVideoAdActiveUpdate);
    expect([shown("imgVideoTag"), shown("imgShareTag")]).toEqual([true, false]);
    // The tag was drawn three times, but the showing is reported once, at opening.
    expect(statKeys(stat).filter((k) => k === "JingyuShowAd")).toHaveLength(1);
  });

  it("a player who came from a host advertisement gets no free first koi chest", async () => {
    const fx = await koiFloating();
    // Set after the chest has risen and before the popup opens, so the choice between free and
    // video is made at opening.
    vi.spyOn(testGame().WxHandler, "isWxAdEnter", "get").mockReturnValue(true);
    await openPopup(fx);
    expect(shown("imgVideoTag")).toBe(true);
  });

  it("refused, the chest sinks over 3 s without paying, which counts as a collection", async () => {
    const fx = await koiFloating();
    const before = coins();
    testGame().BoxManager.disappearBox(BoxType.VideoBox);
    // The chest stops taking clicks as soon as it starts sinking, not when it is gone.
    expect(koi().boxClickAble).toBe(false);
    // Calls the chest directly, past its tag, to show that the chest itself refuses the click.
    koi().clickBox();
    expect(testGame().UIManager.isTopPopupView(popup().ui)).toBe(false);
    // At 2.9 s the chest must still be there and at 3.1 s it must be gone, which brackets the 3 s
    // sinking.
    await play(fx, 2.9 * SEC);
    expect(inScene(BoxType.VideoBox)).toBe(true);
    await play(fx, 0.2 * SEC);
    expect([inScene(BoxType.VideoBox), koi().state]).toEqual([false, GiftBox.StateCountDown]);
    // The first collection's 30 s, already counting since the chest went under.
    expect(koi().getBoxLeftTime()).toBeGreaterThan(29800);
    // The refusal raises the collection count although no coins were paid, so it also sets the
    // next waiting time.
    expect(record().clickCounts[2]).toBe(1);
    expect(record().showingBoxIds[2]).toBe(0);
    expect(gained(before)).toBe("0");
  });

  it("the lucky bag follows a paid koi chest from island 3, once a calendar day, only where sharing is on", async () => {
    const fx = await koiFloating();
    testGame().GameMarkMgr.finishMark(GameMark.FirstVideoBox);
    quickShow();
    videos(true);
    // Only the sharing switch answers true; other host functions read as off.
    const share = vi.spyOn(PlatformBridge, "isFuncOpen").mockImplementation((key) => key === GameFuncKeys.ShareAble);
    expect(testGame().FortuneBagPopupMgr.canShow()).toBe(true);
    await openPopup(fx);
    tap(popup().ui.btnOpenBox);
    // The bag does not open in the same step as the payout, so two seconds are played first.
    await play(fx, 2 * SEC);
    expect(testGame().FortuneBagPopupMgr.isShowing).toBe(true);
    expect(testGame().FortuneBagPopupMgr.ui.txtTips.text).toBe("Koi will chase away\n all your troubles");
    // The save holds the time of showing in milliseconds; an age under 2 s proves it was written
    // in this run.
    expect(Engine.now() - Number(GameSave.getValue(FortuneBagPopupMgr.SaveKey))).toBeLessThan(2 * SEC);
    expect(testGame().FortuneBagPopupMgr.canShow()).toBe(false);
    // It answers the press: share closes it and starts the share; a mask tap leaves it open.
    const shared = vi.spyOn(ShareManager, "share").mockImplementation(() => {});
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    testGame().GameEventMgr.emit(GameEvent.OnPopupMaskClick);
    expect(testGame().FortuneBagPopupMgr.isShowing).toBe(true);
    new UIEvent().reset(UIEvent.MOUSE_DOWN, testGame().FortuneBagPopupMgr.ui.btnShare, 0, 0, 0).bubble();
    expect(testGame().FortuneBagPopupMgr.isShowing).toBe(false);
    expect(shared.mock.calls[0][0]).toBe(OrvoGameConfig.ShareTag_FortuneBag);
    expect(statKeys(stat)).toContain("ShareJingyu");
    // A full 24 hours moves the date on from any time of day.
    fx.harness.away(86400 * SEC);
    expect(testGame().FortuneBagPopupMgr.canShow()).toBe(true);
    // From here one condition at a time is broken: first sharing alone, then, with sharing back
    // on, the island count.
    share.mockReturnValue(false);
    expect(testGame().FortuneBagPopupMgr.canShow()).toBe(false);
    share.mockImplementation((key) => key === GameFuncKeys.ShareAble);
    // Two islands is one short of the three the bag needs.
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(2);
    expect(testGame().FortuneBagPopupMgr.canShow()).toBe(false);
  });
});

describe("the tutorial's koi chest", () => {
  it("pays nothing itself and opens no popup: the tutorial hears it tapped and hears its coins land; it is not left marked as floating", async () => {
    const fx = await startChests();
    await play(fx, 6 * SEC);
    // Changed only after the start, so the world is set up as for a returning player and the chest
    // raised next belongs to the tutorial.
    const finished = vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(false);
    const heard: string[] = [];
    // The events are recorded instead of delivered, so the tutorial does not react and the exact
    // sequence can be compared.
    const guide = vi.spyOn(testGame().GuideEventDispatcher, "emit").mockImplementation((key) => void heard.push(key));
    quickShow();
    const onTag = vi.fn();
    const chest = testGame().BoxManager.forceShowBox(BoxType.VideoBox, onTag)!;
    // Set on the chest before its tag exists; the tag takes the hand over when it appears.
    chest.handVisible = true;
    await untilFloating(fx, BoxType.VideoBox);
    expect(onTag).toHaveBeenCalledTimes(1);
    expect(chest.scenetag!.handVisible).toBe(true);
    const before = coins();
    chest.scenetag!.click();
    // A second click on a chest already tapped must not announce it again, so only one event is
    // expected.
    chest.clickBox();
    expect(popup().isShowing).toBe(false);
    expect(heard).toEqual([GuideEvent.JingYuBoxAppear]);
    await play(fx, 2 * SEC);
    // The second event comes when the coins land, within the two seconds played, and not at the
    // tap.
    expect(heard).toEqual([GuideEvent.JingYuBoxAppear, GuideEvent.JingYuBoxDisappear]);
    expect(gained(before)).toBe("0");
    // A chest left marked as floating would be brought back by the saved record, and the click
    // count shows that this one is no ordinary collection.
    expect(record().showingBoxIds[2]).toBe(0);
    expect(record().clickCounts[2]).toBe(0);
    guide.mockRestore();
    finished.mockRestore();
  });

  it("at the tutorial's end the wooden chest rises at once and the koi chest 30 s later", async () => {
    // The world starts without its chests; they start here, as in a run still in the tutorial.
    vi.spyOn(BoxManager.prototype, "start").mockImplementationOnce(() => {});
    const fx = await startChests();
    const unfinished = vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(false);
    // The stub above swallowed one call only, so this is the real start, run while the tutorial
    // counts as unfinished.
    testGame().BoxManager.start();
    unfinished.mockRestore();
    expect(testGame().BoxManager.enabled).toBe(false);
    // Far longer than the 30 s wait, to prove that no countdown runs while the manager is
    // disabled.
    await play(fx, 100 * SEC);
    expect(inScene(BoxType.FreeBox)).toBe(false);
    // Enables the chests: the wooden one is in the scene without a single frame played, while the
    // koi chest only starts its countdown.
    testGame().BoxManager.onGuideCompleted();
    expect(inScene(BoxType.FreeBox)).toBe(true);
    expect(koi().getBoxLeftTime()).toBe(30000);
    // Stops 0.1 s short of the 30 s and then goes 0.1 s past it, so a wrong delay fails on one
    // side or the other.
    await play(fx, 29.9 * SEC);
    expect(inScene(BoxType.VideoBox)).toBe(false);
    await play(fx, 0.2 * SEC);
    expect(inScene(BoxType.VideoBox)).toBe(true);
  });
});
