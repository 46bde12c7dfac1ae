/*
 * Checks three popups on a headless game: the tutorial's end card, the animation page that closes
 * by itself, and the follow prompt. Clicks are sent as events that bubble up from a node, without
 * stage coordinates, and time moves on through the harness. Picture loading is stubbed for the
 * first two, so a test decides when it ends and whether it succeeded. A popup counts as open while
 * its parent is the UI layer, because an instance can outlive its closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { AnimPagePopup } from "../../../../src/game/screens/gameuictrl/AnimPagePopup";
import { AttentionPopup } from "../../../../src/game/screens/gameuictrl/AttentionPopup";
import { GuessUIHelper } from "../../../../src/game/screens/help/GuessUIHelper";
import { AchievementTypes, AnimPageType } from "../../../../src/game/rules/model/GameModel";
import { ResourceLoader } from "../../../../src/game/world/resource/ResourceLoader";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;

/** A tap on a node, bubbling up as the stage's touch input sends it. */
const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
/**
 * The mask is looked up at the moment of the tap, so one has to exist by then.
 */
const tapMask = () => tap(testGame().UIManager.mask!);
const onStack = (view: DisplayNode) => view.parent === testGame().GameLayerMgr.uiLayer;

beforeEach(() => {
  // The harness comes first because buildGame takes it. The layers are set up before the UI
  // manager starts.
  h = new HeadlessHarness();
  buildGame(h);
  testGame().GameLayerMgr.initLayer();
  testGame().UIManager.start();
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the tutorial's end card", () => {
  const card = () => testGame().GuidePopupMgr.ui;
  // Its pictures are there at once.
  beforeEach(() => vi.spyOn(ResourceLoader.prototype, "load").mockImplementation((_url, done) => done?.runWith(true)));

  it("opens once its pictures have loaded, also when they failed", () => {
    // Collects the completion handlers without running them, which holds the loading open until
    // the test ends it.
    const loads: (Handler | null)[] = [];
    vi.spyOn(ResourceLoader.prototype, "load").mockImplementation((_url, done) => void loads.push(done));
    testGame().GuidePopupMgr.show(null);
    // Asking again while the pictures are still loading must not start a second load.
    testGame().GuidePopupMgr.show(null);
    expect([loads.length, onStack(card())]).toEqual([1, false]);
    // False reports a failed load. The card opens all the same, so missing pictures cannot block
    // the end of the tutorial.
    loads[0]?.runWith(false);
    expect(onStack(card())).toBe(true);
  });

  it("shows its confirm button only after a second; the mask and the other children do nothing", () => {
    const done = vi.fn();
    testGame().GuidePopupMgr.show(Handler.create(null, done));
    expect([onStack(card()), card().btnConfirm.visible]).toEqual([true, false]);
    // 980 ms and then 40 more make 1020, so the two checks stand on either side of the one-second
    // mark.
    h.play(980);
    expect(card().btnConfirm.visible).toBe(false);
    h.play(40);
    expect(card().btnConfirm.visible).toBe(true);
    // The button is visible by now, so these taps show that nothing but the button itself closes
    // the card.
    for (const n of [card().boxAd, card().txtDesc]) tap(n);
    tapMask();
    h.play(2000);
    expect([onStack(card()), done.mock.calls.length]).toEqual([true, 0]);
  });

  it("a confirm shrinks the card, fades the mask and runs the handler once, 416 ms later", () => {
    const done = vi.fn();
    testGame().GuidePopupMgr.show(Handler.create(null, done));
    h.play(1100);
    tap(card().btnConfirm);
    // The second tap lands while the card is already closing. It must not run the handler again.
    tap(card().btnConfirm);
    // 400 ms is just short of the 416 the closing takes: the card is still on the layer, nearly
    // shrunk away, and the handler has not run. The 30 ms further down bring it to 430, past the
    // end.
    h.play(400);
    expect([onStack(card()), done.mock.calls.length]).toEqual([true, 0]);
    expect(card().boxFinish.scaleX).toBeLessThan(0.2);
    expect(testGame().UIManager.mask!.alpha).toBeLessThan(0.1);
    h.play(30);
    expect([onStack(card()), done.mock.calls.length]).toEqual([false, 1]);
    // Plays well beyond the closing to catch a late second run of the handler.
    h.play(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("hands its ad slot to the cross-promotion grid only when the remote switch is on, and keeps its description", () => {
    const grid = vi.spyOn(GuessUIHelper.prototype, "showGuessAd");
    const lib = globalThis as { orvo?: unknown };
    // Shown first with no switch object on the global, which counts as off. The second showing
    // finds guidead at 1, so the single grid call expected below must come from that one.
    testGame().GuidePopupMgr.show(null);
    lib.orvo = { share: { orvoGameTriggerState: (key: string) => (key === "guidead" ? 1 : 0) } };
    testGame().GuidePopupMgr.show(null);
    // Removed before the checks, so a failing one cannot leave the switch on for later tests.
    delete lib.orvo;
    expect(grid.mock.calls).toEqual([[card().boxAd, false]]);
    h.play(1100);
    tap(card().btnConfirm);
    h.play(500);
    expect(card().txtDesc.visible).toBe(true);
  });

  it("a second showing brings the card back at full size", () => {
    testGame().GuidePopupMgr.show(null);
    h.play(1100);
    tap(card().btnConfirm);
    h.play(500);
    testGame().GuidePopupMgr.show(null);
    // The closing shrank this same card, so showing it has to restore the scale. The confirm
    // button is hidden again because its one-second wait starts anew.
    expect([card().boxFinish.scaleX, card().boxFinish.visible, card().btnConfirm.visible]).toEqual([1, true, false]);
  });
});

describe("the animation page", () => {
  it.each([
    [AnimPageType.AutoGain, "animPage/imgAuto.png"],
    [AnimPageType.DoubleMoney, "animPage/imgDouble.png"],
  ])("kind %d shows %s for 2 s, once its pictures are there, and closes by itself, the instance kept", (kind, word) => {
    const loads: (Handler | null)[] = [];
    const load = vi.spyOn(ResourceLoader.prototype, "load").mockImplementation((_url, done) => void loads.push(done));
    testGame().PopupHelper.showPopup(AnimPagePopup, [kind], false);
    // The page's atlas is the one resource asked for.
    expect(load.mock.calls.map((c) => c[0])).toEqual(["res/atlas/animPage.atlas"]);
    const before = testGame().PopupHelper.cached(AnimPagePopup);
    // Before the load ends the page may be unbuilt or built but not on the layer. Either will do,
    // as long as the player does not see it.
    expect(before === null || !onStack(before)).toBe(true);
    loads[0]?.runWith(true);
    const page = testGame().PopupHelper.cached(AnimPagePopup)!;
    expect([onStack(page), page.imgWord.skin]).toEqual([true, word]);
    // A tap on the mask must not cut the page short: it is still up 1950 ms later.
    tapMask();
    h.play(1950);
    expect(onStack(page)).toBe(true);
    // 2050 ms in all, past the 2 s of showing. The page has left the layer, yet the cache still
    // returns the same object.
    h.play(100);
    expect([onStack(page), testGame().PopupHelper.cached(AnimPagePopup)]).toEqual([false, page]);
  });
});

describe("the follow prompt", () => {
  it("on a host without customer service closes and counts nothing", () => {
    const count = vi.spyOn(testGame().AchievementManager, "increaseAchievement").mockImplementation(() => {});
    const prompt = testGame().PopupHelper.realShow(AttentionPopup);
    // The mask does not close this prompt; the player has to use one of its buttons.
    tapMask();
    expect(onStack(prompt)).toBe(true);
    tap(prompt.btnConfirm);
    // Unlike the animation page, this prompt is destroyed on closing and dropped from the cache.
    expect([onStack(prompt), prompt.destroyed, testGame().PopupHelper.cached(AttentionPopup), count.mock.calls.length]).toEqual([false, true, null, 0]);
  });

  it("counts the follow achievement once the host's chat has opened", () => {
    const count = vi.spyOn(testGame().AchievementManager, "increaseAchievement").mockImplementation(() => {});
    // Stands in for a host whose chat opens at once by running the success handler straight away,
    // so the achievement is counted before the tap returns.
    vi.spyOn(testGame().PlatformHelper.handler, "openCustomerServiceConversation").mockImplementation((ok) => ok?.run());
    tap(testGame().PopupHelper.realShow(AttentionPopup).btnConfirm);
    expect(count.mock.calls).toEqual([[AchievementTypes.Attention]]);
  });

  it("the close button closes it", () => {
    const prompt = testGame().PopupHelper.realShow(AttentionPopup);
    tap(prompt.btnClose);
    expect(onStack(prompt)).toBe(false);
  });
});
