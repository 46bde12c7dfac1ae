/*
 * Runs the loading page on harness time, from the download wording through the 2D share to the 3D
 * counter. The 2D part fills the first 30% of the bar and counter3D the other 70%, so text and bar
 * follow one weighted total. The counter stops at 97 until OnLoad3dResCompleted arrives, then runs
 * to the end and OnLoadMovieEnd is sent. A long stop at 97 turns the page into a retry offer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { LoadingPageMgr } from "../../../../src/game/screens/loading/LoadingPageMgr";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let mgr: LoadingPageMgr;
let restart: ReturnType<typeof vi.fn<() => void>>;
const text = (): string => mgr.ui.txtValue.text;

beforeEach(() => {
  h = new HeadlessHarness();
  restart = vi.fn<() => void>();
  // The restart spy goes in through the host, so a test can see a restart without one taking
  // place.
  buildGame({ wall: h.wall, storage: h.storage, host: { showStats: vi.fn(), setBackgroundColor: vi.fn(), search: "", restart, loadTextCode: vi.fn() } });
  testGame().GameLayerMgr.initLayer();
  mgr = testGame().LoadingPageMgr;
  mgr.show();
});

describe("loading page", () => {
  // The counter needs 100 ms a step up to 70 and 500 ms a step after that: 7000 + 27 * 500 = 20500
  // ms.
  it("counts to 97% in 20.5 s after load3D and holds there", () => {
    mgr.load3D();
    expect(text()).toBe("Unpacking... (30%)");
    h.play(7000, 10);
    expect(mgr.counter3D).toBe(70);
    h.play(13490, 10);
    expect(mgr.counter3D).toBe(96);
    h.play(10, 10);
    expect(mgr.counter3D).toBe(97);
    // 0.3 + 0.7 * 0.97 = 0.979, and the text cuts 97.9 down to 97%.
    expect(mgr.ui.bar.value).toBeCloseTo(0.979, 9);
    expect(text()).toBe("Unpacking... (97%)");
    h.play(20000, 10);
    expect(mgr.counter3D).toBe(97);
  });

  // After the event the counter takes 20 ms a step: 3 steps from 97 make 60 ms, 70 steps from 30
  // make 1400 ms.
  it.each([
    [97, 20500, 60],
    [30, 3000, 1400],
  ])("after the scenes load at counter %i the bar ends %i ms later, showing exactly 1 before the end event, once", (counter, at, endMs) => {
    const ends: number[] = [];
    const onEnd = (): number => ends.push(mgr.ui.bar.value);
    const onEndSub = testGame().GameEventMgr.on(GameEvent.OnLoadMovieEnd, onEnd);
    mgr.load3D();
    h.play(at, 10);
    expect(mgr.counter3D).toBe(counter);
    testGame().GameEventMgr.emit(GameEvent.OnLoad3dResCompleted);
    h.play(endMs - 10, 10);
    expect(ends).toEqual([]);
    h.play(10, 10);
    expect(ends).toEqual([1]);
    expect(text()).toBe("Unpacking... (100%)");
    // The extra second would reveal a second end event.
    h.play(1000, 10);
    expect(ends).toEqual([1]);
    onEndSub.close();
  });

  // Progress that arrives while the page is off the stage is ignored, so the text stays at 0%.
  it("shows the download wording only while shown, then falls back to the weighted 2D fraction", () => {
    mgr.ui.removeSelf();
    mgr.setZipProgress(0.5);
    expect(text()).toBe("Unpacking... (0%)");
    mgr.show();
    mgr.setZipProgress(0.95);
    expect(text()).toBe("Loading... (95%)");
    // Half of the 2D part is 0.3 * 0.5 = 15%, and the wording changes back from the download text.
    (mgr as unknown as { _set2D(f: number): void })._set2D(0.5);
    expect(text()).toBe("Unpacking... (15%)");
    mgr.ui.setProgress(0.999, false);
    expect(text()).toBe("Unpacking... (99%)");
  });

  // The stall time counts from the moment the counter reaches 97, at 20500 ms. The two plays end
  // 20 ms before and 20 ms after the limit.
  it("offers a retry when held at 97% for 30 s; a tap runs the given retry and the offer ends when the scenes load", () => {
    const retry = vi.fn();
    mgr.load3D(new Handler(null, retry));
    h.play(20500 + LoadingPageMgr.StallMs - 20, 10);
    expect(mgr.offeringRetry).toBe(false);
    h.play(40, 10);
    expect(mgr.offeringRetry).toBe(true);
    expect(text()).toBe(LoadingPageMgr.RetryText);
    mgr.ui.event(UIEvent.CLICK);
    expect(retry).toHaveBeenCalledTimes(1);
    // A tap takes the offer away and starts the stall time again, so a retry that brings nothing
    // leads to another offer.
    expect(text()).toBe("Unpacking... (97%)");
    h.play(LoadingPageMgr.StallMs + 20, 10);
    expect(mgr.offeringRetry).toBe(true);
    testGame().GameEventMgr.emit(GameEvent.OnLoad3dResCompleted);
    expect(mgr.offeringRetry).toBe(false);
    h.play(100, 10);
    expect(text()).toBe("Unpacking... (100%)");
  });

  it("without a retry handler the offer restarts the run", () => {
    mgr.load3D();
    h.play(20500 + LoadingPageMgr.StallMs + 20, 10);
    mgr.ui.event(UIEvent.CLICK);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The skin changes once in three frames, so the 24 frames played make eight changes and bring
  // frameIndex to 1.
  it("runs the figure through its frames every third frame, first showing frame 2, and drops pictures off the stage", () => {
    expect(mgr.ui.barIcon.skin).toBe("wxlocal/load/progress/1.png");
    h.frames(3);
    expect(mgr.ui.barIcon.skin).toBe("wxlocal/load/progress/2.png");
    h.frames(21);
    expect(mgr.ui.frameIndex).toBe(1);
    mgr.load3D();
    h.play(2000, 10);
    // The figure's x follows the same weighted total as the bar, over a path of 556 px.
    expect(mgr.ui.barIcon.x).toBeCloseTo(556 * mgr.total, 6);
    mgr.close();
    expect(mgr.ui.imgBg.skin).toBe("");
    expect(mgr.ui.imgLogo.skin).toBe("");
    // The index is kept before nine more frames, which would be three changes if the figure still
    // ran after close.
    const idx = mgr.ui.frameIndex;
    h.frames(9);
    expect(mgr.ui.frameIndex).toBe(idx);
  });

  // The picture is 1473 high. On 1280 it keeps that height and starts at -96.5; 1600 is more than
  // it covers, so it is stretched from y 0.
  it.each([
    [1280, "centred", 0],
    [1600, "stretched", 1600],
  ])("on a stage %i high the background is %s", (height, _how, expected) => {
    mgr.ui.fitStage(720, height);
    // An expected value of 0 marks the centred case and is not a height.
    if (expected) {
      expect(mgr.ui.imgBg.height).toBe(expected);
      expect(mgr.ui.imgBg.y).toBe(0);
    } else {
      expect(mgr.ui.imgBg.height).toBe(1473);
      expect(mgr.ui.imgBg.y).toBeCloseTo((1280 - 1473) / 2, 6);
    }
  });
});
