/*
 * Runs the Bilibili side of the platform facade against a simulated host, covering rewarded video,
 * banner and clipboard. The host is installed first, and the bridge and platform helper are
 * initialised after it so that they work with it. Calls go in through the facade or its handler,
 * and the videos, banners and calls recorded by the host show what reached it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { BlHandler } from "../../../../src/game/host/bl/BlHandler";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { VideoClosedEarly } from "../../../../src/game/host/services/VideoOutcome";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { SimBiliHost } from "../../../../src/hosts/SimBiliHost";
import type { SimAdOutcome } from "../../../../src/hosts/SimQuickGameHost";
import { captureConsole } from "../../../support/consoleCapture";
import { buildGame, testGame } from "../../../support/testGame";

let host: SimBiliHost;
let tips: string[];

beforeEach(() => {
  buildGame(new HeadlessHarness());
  tips = [];
  // Replaces the real tip dialog, so the texts meant for the player are collected instead of
  // shown.
  vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((text: string) => void tips.push(text));
  host = new SimBiliHost().install();
  PlatformBridge.init();
  testGame().PlatformHelper.initFuncCfg();
  testGame().PlatformHelper.handler.init();
});

afterEach(() => {
  SimBiliHost.uninstall();
  vi.restoreAllMocks();
  // Initialised again once the host is gone, so that later tests do not keep working with the
  // simulated one.
  PlatformBridge.init();
  testGame().PlatformHelper.initFuncCfg();
});

/** One rewarded video through the game's facade, answering `outcome`; what the caller heard. */
async function video(outcome: SimAdOutcome): Promise<string[]> {
  const heard: string[] = [];
  // Set before the video is requested, because the host answers according to it.
  host.videoOutcome = outcome;
  testGame().PlatformHelper.playVideo("DailyCoin", new Handler(null, () => void heard.push("ok")), new Handler(null, (r: unknown) => void heard.push("fail:" + String(r))));
  // Lets the host finish answering; for a silent host the list simply comes back empty.
  await host.settle();
  return heard;
}

describe("Bilibili's rewarded video", () => {
  // Each row gives the host's outcome, what the caller hears and how far videoCount rises. A
  // doubled success must still give one ok and one count.
  it.each<[SimAdOutcome, string[], number]>([
    ["success", ["ok"], 1],
    ["double", ["ok"], 1],
    ["closeEarly", ["fail:" + VideoClosedEarly], 0],
    ["noAd", ["fail:no ad"], 0],
    ["refuseShow", ["fail:show refused"], 0],
    ["silence", [], 0],
  ])("a video answering %s tells the caller %j and pays %i times", async (outcome, expected, paid) => {
    // Compared as a difference, so a count that is already there does not matter.
    const before = testGame().UserData.videoCount;
    expect(await video(outcome)).toEqual(expected);
    expect(testGame().UserData.videoCount - before).toBe(paid);
  });

  it("asks the player to finish a video closed early, and makes a new video for each attempt", async () => {
    await video("closeEarly");
    expect(tips).toEqual([BlHandler.FinishAdText]);
    expect(await video("success")).toEqual(["ok"]);
    expect(host.videos).toHaveLength(2);
    expect(host.videos[0].destroyed && host.videos[1].destroyed).toBe(true);
  });

  it("fails at once without asking the host while ads are off", async () => {
    Constant.AdEnable = false;
    try {
      // The fail handler is called without a reason, which String turns into "undefined".
      expect(await video("success")).toEqual(["fail:undefined"]);
    } finally {
      // The flag is shared by the whole module, so it is put back even when the expectation
      // throws; otherwise the tests after this one would run with ads off.
      Constant.AdEnable = true;
    }
    expect(host.named("createRewardedVideoAd")).toEqual([]);
  });
});

describe("Bilibili's banner", () => {
  it("shows on load while the game wants it, stays hidden when a hide came first", () => {
    const handler = testGame().PlatformHelper.handler;
    handler.showBanner();
    const banner = host.banners[0];
    expect(banner.style).toEqual({ width: 720, height: 200, left: 0, top: 1240 });
    // Hidden directly on the host's banner, so the handler still wants it shown and the next load
    // brings it back. After hideBanner the same load event has to leave it hidden.
    banner.hide();
    banner.loadCbs.emit();
    expect(banner.shown).toBe(true);
    handler.hideBanner();
    banner.loadCbs.emit();
    expect(banner.shown).toBe(false);
  });

  it("a hide before any show makes the banner hidden; an error destroys it and the next show makes a new one", () => {
    // Capturing starts before the error is raised, so that its log line can be counted.
    const out = captureConsole();
    const handler = testGame().PlatformHelper.handler;
    handler.hideBanner();
    expect(host.banners).toHaveLength(1);
    expect(host.banners[0].shown).toBe(false);
    host.banners[0].errorCbs.emit({ errMsg: "no fill" });
    expect(host.banners[0].destroyed).toBe(true);
    expect(out.matching(/no fill/)).toHaveLength(1);
    // The handler must have let go of the destroyed banner by now, or this would act on a dead one
    // instead of making the second.
    handler.showBanner();
    expect(host.banners).toHaveLength(2);
    expect(host.banners[1].shown).toBe(true);
  });
});

it("copies to Bilibili's clipboard with the text itself, without the web page's failure toast", () => {
  testGame().PlatformHelper.handler.setClipboardData("123456");
  expect(host.named("setClipboardData")).toEqual([["setClipboardData", "123456"]]);
  // A toast that was never made counts as not showing, hence the fallback to false.
  expect(testGame().made("Toast")?.isShowing ?? false).toBe(false);
});
