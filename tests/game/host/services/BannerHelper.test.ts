/*
 * Checks when BannerHelper lets banner calls through to the platform handler. A recording handler
 * takes the place of the real one and notes init, show and hide in the order they arrive. The
 * tests change the tutorial step, the enable flag and the city's ad permission, then compare that
 * list, so a call held back shows as a missing entry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { type Game } from "../../../../src/game/app/Game";
import { buildGame, testGame } from "../../../support/testGame";
import { showScreen } from "../../../../src/game/app/IslandWiring";

class BannerHost extends PlatformHandler {
  calls: string[] = [];
  override initBanner(): void {
    this.calls.push("init");
  }
  override showBanner(): void {
    this.calls.push("show");
  }
  override hideBanner(): void {
    this.calls.push("hide");
  }
}

let host: BannerHost;
let game: Game;

function tutorial(done: boolean): void {
  testGame().GuideManager.getServer({ step: done ? Constant.GuideFinishStepFlag : 2, step2: 0, stepUnlockIsland: 3 });
}

beforeEach(() => {
  game = buildGame(new HeadlessHarness());
  PlatformBridge.initFuncCfg({});
  host = new BannerHost(game);
  // `handler` is read through a getter, so the getter is what gets replaced. Reads after this line
  // give the recording host.
  vi.spyOn(testGame().PlatformHelper, "handler", "get").mockReturnValue(host);
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => vi.restoreAllMocks();
});

describe("banner gate", () => {
  // The three flags are tutorial done, game started and city blocked. Each of the last three rows
  // closes one condition only, and its empty list shows that even init is held back.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ["tutorial done, game started, ads allowed: made once, shown", true, true, false, ["init", "show"]],
    ["during the tutorial nothing shows", false, true, false, []],
    ["before the game proper starts nothing shows", true, false, false, []],
    ["in a blocked city nothing shows", true, true, true, []],
  ])("%s", (_, guideDone, started, cityBlocked, expected) => {
    tutorial(guideDone);
    if (cityBlocked) vi.spyOn(testGame().CityAdHelper, "adEnable", "get").mockReturnValue(false);
    testGame().BannerHelper.setBannerEnable(started);
    testGame().BannerHelper.showBanner();
    expect(host.calls).toEqual(expected);
  });

  it("two shows in a row: one init, one show; a hide with nothing shown does nothing", () => {
    tutorial(true);
    testGame().BannerHelper.hideBanner();
    testGame().BannerHelper.setBannerEnable(true);
    testGame().BannerHelper.showBanner();
    testGame().BannerHelper.showBanner();
    testGame().BannerHelper.hideBanner();
    testGame().BannerHelper.hideBanner();
    // Shows again after a real hide, but without a second "init": the banner is made once and then
    // reused.
    testGame().BannerHelper.showBanner();
    expect(host.calls).toEqual(["init", "show", "hide", "show"]);
  });

  it("switching the gate off hides a shown banner; a whale show's hide, as the root wires it, reaches it", () => {
    tutorial(true);
    testGame().BannerHelper.setBannerEnable(true);
    testGame().BannerHelper.showBanner();
    showScreen(game).hideBanner();
    testGame().BannerHelper.showBanner();
    // Switching off sends the second "hide" by itself. The show after it is held back, so the list
    // ends there.
    testGame().BannerHelper.setBannerEnable(false);
    testGame().BannerHelper.showBanner();
    expect(host.calls).toEqual(["init", "show", "hide", "show", "hide"]);
  });
});
