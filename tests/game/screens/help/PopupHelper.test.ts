/*
 * Covers how popups are opened, stacked, cached and closed, how handlers wait for a free main
 * screen, and how popups behave when their atlas or code arrives late or fails. Two small popup
 * classes and a lazy wrapper, whose import the test settles by hand, stand in for real ones.
 * Resource loading is mocked where its outcome matters, and the stepped clock makes the delays of
 * the waiting queue countable in frames. The main screen is set up anew before each test because
 * popup cache, layer and queue live in the shared game.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { PopupHelper, type PopupClass } from "../../../../src/game/screens/help/PopupHelper";
import { LazyPopup } from "../../../../src/game/screens/help/LazyPopup";
import { setUpMainScreen } from "../gameui/mainScreenFixture";
import { testGame } from "../../../support/testGame";

/** Whether the spinner is up, asked without building it. */
const isShowingLoading = (): boolean => testGame().made("Loading")?.isShowing ?? false;

/** A popup that, like the reward popups, keeps a handler per opening and pays it on close. */
class BonusPopup extends Box {
  static AtlasName = "bonusTest";
  static get popup(): BonusPopup | null {
    return testGame().PopupHelper.cached(BonusPopup);
  }
  static paid = 0;
  /**
   * One entry per `prePopup` call. The length would betray an opening that was prepared twice.
   */
  private _onClose: (() => void)[] = [];
  prePopup(args: unknown): void {
    this._onClose.push(args as () => void);
  }
  close(): void {
    // `splice(0)` empties the list before the first handler runs, so a second close pays nothing
    // and a handler added meanwhile waits for the next close.
    for (const f of this._onClose.splice(0)) f();
    // With false the instance stays in the cache, so the next show gets the same object back.
    testGame().PopupHelper.removePopup(BonusPopup, false);
  }
}

class OtherPopup extends Box {
  static get popup(): OtherPopup | null {
    return testGame().PopupHelper.cached(OtherPopup);
  }
}

describe("popup services", () => {
  let h: HeadlessHarness;
  // Children without a name appear under their class name, so the expected lists show the stacking
  // order from bottom to top.
  const layer = () => testGame().GameLayerMgr.uiLayer.children.map((c) => c.name || c.constructor.name);

  beforeEach(() => {
    h = setUpMainScreen();
    // The counter is static and would otherwise carry payments over from one test to the next.
    BonusPopup.paid = 0;
  });

  it("stacks two popups with the mask under the top one and reuses a cached instance", () => {
    const a = testGame().PopupHelper.realShow(BonusPopup, () => BonusPopup.paid++, true, true, false);
    const b = testGame().PopupHelper.realShow(OtherPopup, undefined, true, true, false);
    expect(layer()).toEqual(["HomePageUI", "BonusPopup", "popupMask", "OtherPopup"]);
    testGame().PopupHelper.removePopup(OtherPopup);
    // Called without a second argument, `removePopup` destroys the instance and drops it from the
    // cache, unlike the close of `BonusPopup`.
    expect(b.destroyed).toBe(true);
    expect(testGame().PopupHelper.cached(OtherPopup)).toBeNull();
    // The mask is not removed with the top popup; it moves down to lie beneath the one that is now
    // on top.
    expect(layer()).toEqual(["HomePageUI", "popupMask", "BonusPopup"]);
    a.close();
    expect(testGame().UIManager.hasPopup).toBe(false);
    // The same object as before comes back, since its close kept it in the cache.
    expect(testGame().PopupHelper.realShow(BonusPopup, () => BonusPopup.paid++, true, true, false)).toBe(a);
  });

  it("a second show of an open popup neither stacks it again nor adds a second close handler", () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    const p = testGame().PopupHelper.realShow(BonusPopup, () => BonusPopup.paid++, true, true, false);
    // This second show must not reach `prePopup`: the close below pays 1, where a second handler
    // would make it 2. The attempt is only reported to the statistics.
    testGame().PopupHelper.realShow(BonusPopup, () => BonusPopup.paid++, true, true, false);
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugPopup);
    expect(testGame().UIManager.popupCount).toBe(1);
    p.close();
    expect(BonusPopup.paid).toBe(1);
  });

  it("a popup whose atlas fails gives the touches back at once and says so", () => {
    // The load answers with null before `load` returns, so the failure has been handled in full by
    // the time the checks run.
    vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => {
      (done as Handler).runWith(null);
    });
    testGame().PopupHelper.LoadAtlasAndshowPopup(BonusPopup, "missing");
    expect(isShowingLoading()).toBe(false);
    expect(testGame().UIManager.hasPopup).toBe(false);
    expect(testGame().TipDialogMgr.isShowing).toBe(true);
    expect(testGame().TipDialogMgr.view.txtTips.text).toBe(PopupHelper.LoadFailText);
  });

  it("a failed atlas runs the caller's fallback after its notice, once, and a later try can open the popup", () => {
    const load = vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => {
      (done as Handler).runWith(null);
    });
    let fallbacks = 0;
    testGame().PopupHelper.LoadAtlasAndshowPopup(BonusPopup, "missing", () => {}, true, true, false, Handler.create(null, () => {
      fallbacks++;
      // Checked inside the fallback, because the order counts: the notice has to be up before the
      // caller goes on.
      expect(testGame().TipDialogMgr.isShowing).toBe(true);
    }));
    expect(fallbacks).toBe(1);
    // The same atlas name now loads, which shows that an earlier failure is not held against it.
    load.mockImplementation((_url, _type, done) => {
      (done as Handler).runWith(true);
    });
    testGame().PopupHelper.LoadAtlasAndshowPopup(BonusPopup, "missing", () => {}, true, true, false, Handler.create(null, () => fallbacks++));
    // The fallback count stays at 1: a successful opening must not run the second caller's
    // fallback.
    expect([fallbacks, BonusPopup.popup?.parent === testGame().GameLayerMgr.uiLayer]).toEqual([1, true]);
  });

  it("runs waiting handlers first in, first out, each 2 frames after the last popup closes", () => {
    const ran: string[] = [];
    testGame().PopupHelper.realShow(OtherPopup, undefined, true, true, false);
    testGame().PopupHelper.realShow(BonusPopup, () => {}, true, true, false);
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push("first")));
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push("second")));
    testGame().PopupHelper.removePopup(BonusPopup);
    // One popup is still open, so the handlers have to wait however many frames pass.
    h.frames(5);
    expect(ran).toEqual([]);
    testGame().PopupHelper.removePopup(OtherPopup);
    // The first handler is due on frame 2 after the last close and the second on frame 4, so one
    // frame is still too early.
    h.frames(1);
    expect(ran).toEqual([]);
    h.frames(1);
    expect(ran).toEqual(["first"]);
    h.frames(2);
    expect(ran).toEqual(["first", "second"]);
  });

  it("a waiting handler that opens a popup holds the next one back until that popup closes", () => {
    const ran: string[] = [];
    testGame().PopupHelper.realShow(OtherPopup, undefined, true, true, false);
    // After the first handler has run, its popup blocks the main screen again, and the queue must
    // notice that before it goes on.
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => {
      ran.push("opens");
      testGame().PopupHelper.realShow(BonusPopup, () => {}, true, true, false);
    }));
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push("after")));
    // A handler asked for while others wait does not jump the queue, though nothing blocks it.
    testGame().PopupHelper.removePopup(OtherPopup);
    h.frames(2);
    expect(ran).toEqual(["opens"]);
    // Ten frames are far more than the usual two, so it is the open popup that holds the second
    // handler back and not the delay.
    h.frames(10);
    expect(ran).toEqual(["opens"]);
    BonusPopup.popup!.close();
    h.frames(2);
    expect(ran).toEqual(["opens", "after"]);
  });

  it("a handler of a waiting key takes that one's place; other keys and unkeyed ones queue", () => {
    const ran: string[] = [];
    testGame().PopupHelper.realShow(OtherPopup, undefined, true, true, false);
    const ask = (name: string, key: string | null) => testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push(name)), key);
    // Trace of the queue: "animal 1" is put in first, "guide" second, then "animal 2" replaces
    // "animal 1" in the first place, and "other" goes last. A null key replaces nothing.
    ask("animal 1", "animal");
    ask("guide", null);
    ask("animal 2", "animal");
    ask("other", "other");
    testGame().PopupHelper.removePopup(OtherPopup);
    // Three handlers at two frames each need 6 frames, so 20 leave the queue empty.
    h.frames(20);
    expect(ran).toEqual(["animal 2", "guide", "other"]);
    expect(testGame().UIManager.autoPopup.pending).toBe(false);
  });

  it("waits for the main screen to be visible, and runs at once when nothing blocks", () => {
    const ran: string[] = [];
    // No popup is open here; the hidden main screen alone is enough to block the queue.
    testGame().HomePageMgr.setUIVisible(false);
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push("later")));
    h.frames(3);
    expect(ran).toEqual([]);
    testGame().HomePageMgr.setUIVisible(true);
    h.frames(2);
    expect(ran).toEqual(["later"]);
    // With a visible screen, no popup and an empty queue, the handler runs inside this call,
    // without the two frames of delay.
    testGame().PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => ran.push("now")));
    expect(ran).toEqual(["later", "now"]);
  });
});

/** A lazy popup whose code arrives when the test says: `arrive(cls)` or `fail()`. */
function lazyBonus(): { popup: LazyPopup<BonusPopup>; imports: () => number; arrive: () => Promise<void>; fail: () => Promise<void> } {
  let imports = 0;
  // Holds the two ends of the latest import's promise. A new import replaces them, so `arrive` and
  // `fail` act on the most recent request.
  let answer: { resolve: (cls: PopupClass<BonusPopup>) => void; reject: (e: Error) => void } | null = null;
  const popup = new LazyPopup<BonusPopup>("BonusPopup", () => {
    imports++;
    return new Promise((resolve, reject) => (answer = { resolve, reject }));
  }, BonusPopup.AtlasName);
  const settle = async (run: () => void) => {
    run();
    // A zero timeout fires after the pending promise callbacks, so whatever the popup helper does
    // on arrival or failure is done when `settle` returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    popup,
    imports: () => imports,
    // The `!` needs an opening that has already asked for the code; before that there is no
    // promise to settle.
    arrive: () => settle(() => answer!.resolve(BonusPopup as unknown as PopupClass<BonusPopup>)),
    fail: () => settle(() => answer!.reject(new Error("offline"))),
  };
}

describe("popups whose code loads at their first opening", () => {
  beforeEach(() => {
    setUpMainScreen();
    // The atlas succeeds at once, which leaves the code as the only thing these tests wait for.
    vi.spyOn(ResLoader.instance, "load").mockImplementation((_url, _type, done) => {
      (done as Handler).runWith(true);
    });
  });

  it("opens under the spinner once the code is here, asks for the code once, and opens at once the next time", async () => {
    const lazy = lazyBonus();
    testGame().PopupHelper.LoadAtlasAndshowPopup(lazy.popup, lazy.popup.AtlasName, () => BonusPopup.paid++);
    // Asked for again while the code is still on its way: both calls have to share a single
    // import.
    testGame().PopupHelper.LoadAtlasAndshowPopup(lazy.popup, lazy.popup.AtlasName, () => BonusPopup.paid++);
    expect([isShowingLoading(), testGame().UIManager.hasPopup, lazy.imports()]).toEqual([true, false, 1]);
    await lazy.arrive();
    const view = testGame().PopupHelper.cached(lazy.popup)!;
    expect([isShowingLoading(), view.parent === testGame().GameLayerMgr.uiLayer]).toEqual([false, true]);
    testGame().PopupHelper.removePopup(lazy.popup);
    expect(testGame().UIManager.hasPopup).toBe(false);
    // The code is kept after the view has been removed, so this opens synchronously with the
    // import count still at 1. The view is found under the real class as well as under the lazy
    // one.
    testGame().PopupHelper.showPopup(lazy.popup, () => {}, true, true, false);
    expect([testGame().PopupHelper.cached(BonusPopup)?.parent === testGame().GameLayerMgr.uiLayer, lazy.imports()]).toEqual([true, 1]);
  });

  it("code that does not come gives the touches back, says so, runs the fallback and is asked for again next time", async () => {
    const lazy = lazyBonus();
    // Keeps the expected warning out of the test output and lets its text be checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let fallbacks = 0;
    testGame().PopupHelper.LoadAtlasAndshowPopup(lazy.popup, lazy.popup.AtlasName, undefined, true, true, true, Handler.create(null, () => fallbacks++));
    await lazy.fail();
    expect([isShowingLoading(), testGame().UIManager.hasPopup, fallbacks, testGame().TipDialogMgr.view.txtTips.text]).toEqual([false, false, 1, PopupHelper.LoadFailText]);
    expect(warn).toHaveBeenCalledWith("the code of popup BonusPopup did not load", expect.any(Error));
    // Nothing to close or read while the code is missing.
    testGame().PopupHelper.removePopup(lazy.popup);
    expect(testGame().PopupHelper.cached(lazy.popup)).toBeNull();
    testGame().PopupHelper.showPopup(lazy.popup, () => {}, true, true, false);
    // A failed import is not remembered, so the second opening makes a second request and can
    // still succeed.
    expect(lazy.imports()).toBe(2);
    await lazy.arrive();
    expect(testGame().PopupHelper.cached(lazy.popup)?.parent === testGame().GameLayerMgr.uiLayer).toBe(true);
  });
});
