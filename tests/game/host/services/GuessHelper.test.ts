/*
 * Checks when the guess grid is put up and taken down, and how a popup gets its old layout values
 * back. The Orvo library is replaced by a simulated one whose ad calls are spies, so a test sees
 * the requests and fires the loaded event itself. Whether a grid may show depends on the host's
 * switches, the remote trigger values and the island count. The last two sit in `triggers` and
 * `islands`, which are read at call time, so a test can change them between two calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { GuessHelper } from "../../../../src/game/host/services/GuessHelper";
import { GuessUIHelper } from "../../../../src/game/screens/help/GuessUIHelper";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { OrvoEvents } from "../../../../src/game/host/libs/core/OrvoEvents";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";
import { buildGame, testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let triggers: Record<string, unknown>;
let addAd: ReturnType<typeof vi.fn>;
let removeAd: ReturnType<typeof vi.fn>;
let islands = 0;
let orvo: SimOrvo;

beforeEach(() => {
  h = new HeadlessHarness(new Date(2026, 2, 7, 10).getTime());
  buildGame(h);
  triggers = {};
  islands = 0;
  addAd = vi.fn();
  removeAd = vi.fn();
  orvo = new SimOrvo().install();
  // A trigger without a value answers false, which stands for "no remote range set" in the tests
  // that leave `triggers` empty.
  Object.assign(orvo, { ad: { addAd, removeAd }, share: { orvoGameTriggerState: (k: string) => triggers[k] ?? false } });
  // An implementation rather than a fixed return value, because tests change `islands` after this
  // line has run.
  vi.spyOn(testGame().HostCalls, "islandNum").mockImplementation(() => islands);
  PlatformBridge.initFuncCfg({ [GameFuncKeys.GuessAd]: 1, [GameFuncKeys.GuessIslandLimitAd]: 1 });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so no
  // separate `afterEach` is needed.
  return () => {
    SimOrvo.uninstall();
    vi.restoreAllMocks();
  };
});

/**
 * The 400 by 250 size comes back as `containerWidth` and `containerHeight` in the expected ad
 * request.
 */
const box = (): Box => {
  const b = new Box();
  b.size(400, 250);
  return b;
};

describe("guess grid", () => {
  it("asks the ad manager for the grid page in the box, lets taps through, then runs the shown step once the grid came", () => {
    const b = box();
    let shown = 0;
    testGame().GuessHelper.showGuessAd(b, new Handler(null, () => shown++));
    expect(addAd).toHaveBeenCalledWith(309, b, {
      Guess: { bgSkin: "help/img_guessbg.png", bgSizeGrid: "2,2,2,2,0", fontColor: "#8f735b", iconNum: 5, containerWidth: 400, containerHeight: 250, pos: { x: 0, y: 0 } },
    });
    expect(b.mouseThrough).toBe(true);
    // Plays the library's part by announcing which ad types of a page have loaded.
    const loaded = (pageId: number, adTypes: number[]) => orvo.eventCenter.event(OrvoEvents.EventCustomAdLoaded, { pageId, adTypes });
    // Neither event may count: the first is for another page, the second is for page 309 but its
    // list lacks 5.
    loaded(307, [5]);
    loaded(309, [8]);
    expect(shown).toBe(0);
    // The same matching event comes twice, yet the shown step runs once.
    loaded(309, [8, 5]);
    loaded(309, [8, 5]);
    expect(shown).toBe(1);
    // With a grid already up, a second show makes no new request, even for another box.
    testGame().GuessHelper.showGuessAd(box());
    expect(addAd).toHaveBeenCalledTimes(1);
  });

  // Both ends of the range are inclusive: with 2 to 5, the counts 2 and 5 show the grid while 1
  // and 6 do not.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
    [5, true],
    [6, false],
  ])("remote range 2 to 5 with %i islands: shown %s", (n, shown) => {
    triggers = { ib: 2, ie: 5 };
    islands = n;
    testGame().GuessHelper.showGuessAd(box());
    expect(testGame().GuessHelper.isShowing).toBe(shown);
  });

  it("without trigger values it shows only with no island unlocked besides the main one", () => {
    testGame().GuessHelper.showGuessAd(box());
    expect(testGame().GuessHelper.isShowing).toBe(true);
    // The first grid has to go, or `isShowing` would still be true from it in the next check.
    testGame().GuessHelper.removeGuessAd();
    islands = 1;
    testGame().GuessHelper.showGuessAd(box());
    expect(testGame().GuessHelper.isShowing).toBe(false);
    // The third argument switches the island rule off, so the grid shows with the same count of 1
    // that was refused just before.
    testGame().GuessHelper.showGuessAd(box(), null, false);
    expect(testGame().GuessHelper.isShowing).toBe(true);
  });

  it("nothing without the host's switch; the main screen's grid follows that switch only", () => {
    // Nine islands would fail the default island rule, so a grid on the main screen proves that
    // the rule is not asked there.
    islands = 9;
    testGame().GuessHelper.showGuessAdForHomePage(box());
    expect(testGame().GuessHelper.isShowing).toBe(true);
    testGame().GuessHelper.removeGuessAd();
    PlatformBridge.initFuncCfg({});
    testGame().GuessHelper.showGuessAd(box());
    testGame().GuessHelper.showGuessAdForHomePage(box());
    // The one request is from before the switches were cleared; neither later call added another.
    expect(addAd).toHaveBeenCalledTimes(1);
  });

  it("remove takes the grid page away once; its done step runs even with no grid", () => {
    let done = 0;
    testGame().GuessHelper.removeGuessAd(new Handler(null, () => done++));
    testGame().GuessHelper.showGuessAd(box());
    testGame().GuessHelper.removeGuessAd(new Handler(null, () => done++));
    // Two removals but one library call, since the first found no grid. Callers can still rely on
    // their done step in both cases.
    expect(removeAd.mock.calls).toEqual([[309]]);
    expect(done).toBe(2);
  });

  it("a video error today is remembered for the day only", () => {
    // Despite the method's name, the answer is false at first and turns true only after
    // `startGuess`.
    expect(GuessHelper.checkCanShowToday()).toBe(false);
    GuessHelper.startGuess();
    expect(GuessHelper.checkCanShowToday()).toBe(true);
    // Moves the clock from ten in the morning into the next calendar day.
    h.away(24 * 3600 * 1000);
    expect(GuessHelper.checkCanShowToday()).toBe(false);
  });
});

describe("popup companion", () => {
  it("puts back the values from before the grid, even after the popup changed them", () => {
    const view = { height: 300, visible: false };
    const ui = new GuessUIHelper(testGame().GuessHelper);
    ui.setUp(view, "height", 121);
    ui.setUpBoolean(view, "visible", true);
    // 421 is the recorded 300 plus the 121 given to `setUp`. Removal must bring back 300, not keep
    // the popup's own later write.
    view.height = 421;
    view.visible = true;
    ui.removeGuessAd();
    expect(view).toEqual({ height: 300, visible: false });
  });

  it("restores in the order recorded, and nothing once disposed", () => {
    const view = { y: 10 };
    const ui = new GuessUIHelper(testGame().GuessHelper);
    ui.setUp(view, "y", 5);
    view.y = 15;
    ui.setUp(view, "y", 5);
    view.y = 20;
    ui.removeGuessAd();
    // The records hold 10 and then 15. Written back in that order they leave 15; the reverse order
    // would leave 10.
    expect(view.y).toBe(15);
    ui.dispose();
    // A value written after `dispose` stays, because the removal no longer touches the view.
    view.y = 99;
    ui.removeGuessAd();
    expect(view.y).toBe(99);
  });
});
