/*
 * Runs the quick game's ads and smaller host services against a simulated host. Each test calls
 * the game through PlatformHelper or QgHandler, lets the host answer with deliver or settle, and
 * then checks the objects and calls the host has recorded. The fixture refills `run` before each
 * test, so its fields must not be read while the suites are being declared.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { QgConfig } from "../../../../src/game/host/qg/QgConfig";
import { QgInterstitialAd } from "../../../../src/game/host/qg/QgInterstitialAd";
import { VideoClosedEarly } from "../../../../src/game/host/services/VideoOutcome";
import type { SimAdOutcome } from "../../../../src/hosts/SimQuickGameHost";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";
import { START, useQuickGame } from "./quickGameFixture";

const run = useQuickGame();

/** One rewarded video through the game's facade; what the caller heard. */
async function video(outcomes: SimAdOutcome[] = []): Promise<string[]> {
  const heard: string[] = [];
  // Before the first attempt the host has no video object, so the outcome goes into the host's own
  // setting. Later attempts reuse the kept object, and the outcome has to be put into that
  // object's list instead.
  const kept = run.host.videos[0];
  if (kept) kept.outcomes = [...outcomes];
  else run.host.videoOutcome = outcomes[0] ?? "success";
  // The failure's argument is turned into text, so a failure without a reason is heard as
  // "fail:undefined" and can be told from an early close.
  testGame().PlatformHelper.playVideo("ShopDiamond", new Handler(null, () => void heard.push("ok")), new Handler(null, (r: unknown) => void heard.push("fail:" + String(r))));
  await run.host.settle();
  return heard;
}

describe("the quick game's rewarded video", () => {
  // The number is the rise in videoCount during the attempt. "double" must still give one "ok" and
  // one count, while "silence" calls neither handler and leaves the list empty.
  it.each<[SimAdOutcome, string[], number]>([
    ["success", ["ok"], 1],
    ["double", ["ok"], 1],
    ["closeEarly", ["fail:" + VideoClosedEarly], 0],
    ["noAd", ["fail:undefined"], 0],
    ["refuseShow", ["fail:undefined"], 0],
    ["silence", [], 0],
  ])("a video answering %s tells the caller %j and pays %i times", async (outcome, expected, paid) => {
    const before = testGame().UserData.videoCount;
    expect(await video([outcome])).toEqual(expected);
    expect(testGame().UserData.videoCount - before).toBe(paid);
  });

  it("keeps one video object for its position, and the next attempt is not answered by the last one's callbacks", async () => {
    expect(await video(["closeEarly"])).toEqual(["fail:" + VideoClosedEarly]);
    expect(await video(["success"])).toEqual(["ok"]);
    expect(run.host.videos).toHaveLength(1);
    expect(run.host.videos[0].adUnitId).toBe(String(QgConfig.rewardPosId));
    // Both attempts ran on the same object, so a listener left over from the first would make this
    // 2, and the second close would also reach the first attempt's handler.
    expect(run.host.videos[0].closeCbs.count).toBe(1);
  });

  it("fails at once without asking the host while ads are off", async () => {
    // The flag is static and shared by the tests in this file, so finally puts it back even when
    // the expectation throws.
    Constant.AdEnable = false;
    try {
      expect(await video()).toEqual(["fail:undefined"]);
    } finally {
      Constant.AdEnable = true;
    }
    expect(run.host.named("createRewardedVideoAd")).toEqual([]);
  });
});

describe("the quick game's foot banner", () => {
  const handler = (): ReturnType<typeof testGame>["PlatformHelper"]["handler"] => testGame().PlatformHelper.handler;

  it("stops showing after five closes by the player; the game's own hides in between do not count", () => {
    captureConsole();
    // Each round has one hide by the game and one close by the player. If both counted, the total
    // would be 8 after four rounds and the banner could not come up again for its fifth close.
    for (let i = 0; i < 4; i++) {
      handler().showBanner();
      run.host.deliver();
      handler().hideBanner();
      run.host.deliver();
      handler().showBanner();
      run.host.deliver();
      run.host.banners[0].closeByPlayer();
      run.host.deliver();
    }
    handler().showBanner();
    run.host.deliver();
    expect(run.host.banners[0].shown).toBe(true);
    run.host.banners[0].closeByPlayer();
    run.host.deliver();
    // The fifth close has just been counted, so this show changes nothing: the banner stays down,
    // and no second object is made in its place.
    handler().showBanner();
    run.host.deliver();
    expect(run.host.banners[0].shown).toBe(false);
    expect(run.host.banners).toHaveLength(1);
    expect(testGame().QgHandler.bannerAdCloseMap.get(QgConfig.footBannerPosId)).toBe(5);
  });

  it("hides a banner that comes up after the game asked to hide it", () => {
    handler().showBanner();
    // The hide is asked before deliver lets the host answer the show, so the later answer must not
    // bring the banner back. The close count stays 0 because the player closed nothing.
    handler().hideBanner();
    run.host.deliver();
    expect(run.host.banners[0].shown).toBe(false);
    expect(testGame().QgHandler.bannerAdCloseMap.get(QgConfig.footBannerPosId)).toBe(0);
  });

  it("destroys a banner that fails and makes a new one at the next show", () => {
    handler().showBanner();
    // The failed object cannot be used again, which is why the second show has to end with two
    // banners in the host's list, the new one shown.
    run.host.banners[0].fail();
    expect(run.host.banners[0].destroyed).toBe(true);
    handler().showBanner();
    expect(run.host.banners).toHaveLength(2);
    expect(run.host.banners[1].shown).toBe(true);
  });
});

describe("the quick game's interstitial", () => {
  /** Asks for one interstitial at `atMs` after the start; whether one started. */
  function askAt(atMs: number): boolean {
    // Only the wall clock is moved, no frames are run. A start is recognised by a new object in
    // the host's list, whether or not its ad ever loads.
    run.h.wall.set(START + atMs);
    const before = run.host.interstitials.length;
    testGame().PlatformHelper.handler.showInterstitialAd();
    return run.host.interstitials.length > before;
  }

  it("follows the day's schedule: 30 s for the first, 60 s for the next five, 30 s for the last two, nine never", async () => {
    run.host.deliver();
    const started: number[] = [];
    let t = 0;
    // Seconds between asks. Added up, the asks fall at 29, 30, 89, 90, 150, 210, 270, 330, 359,
    // 360, 390, 420 and 4020. Those at 29, 89 and 359 come one second too early, and the last two
    // come after the eighth start, so even an hour's wait brings no ninth.
    for (const gap of [29, 1, 59, 1, 60, 60, 60, 60, 29, 1, 30, 30, 3600]) {
      t += gap * 1000;
      if (askAt(t)) started.push(t / 1000);
    }
    expect(started).toEqual([30, 90, 150, 210, 270, 330, 360, 390]);
    await run.host.settle();
    expect(run.host.interstitials.every((ad) => ad.shows === 1 && ad.destroyed)).toBe(true);
    // Writes are flushed before the save is read. The stored time is that of the last start, 390
    // s, and not that of the last refused ask at 4020 s.
    testGame().SaveWrites.flush();
    expect(JSON.parse(GameSave.getValue(QgInterstitialAd.SaveKey)!)).toEqual({ timestamp: START + 390000, count: 8 });
  });

  it("counts a start whose ad never loads", () => {
    run.host.interstitialOutcome = "noAd";
    run.host.deliver();
    expect(askAt(30000)).toBe(true);
    // The start at 30 s was counted although no ad came, so the 60 s gap already applies. Only 30
    // s have passed here, and the ask is refused.
    expect(askAt(60000)).toBe(false);
    expect(testGame().QgHandler._interstitialAd!._count).toBe(1);
  });
});

describe("the quick game's start-up", () => {
  // The rows sit on both sides of two limits: from 1060 the monitor is reported, and from 1061 the
  // interstitial is made as well.
  it.each<[number, string[]]>([
    [1061, ["reportMonitor", "interstitial"]],
    [1060, ["reportMonitor"]],
    [1059, []],
  ])("on host version %i makes %j", (version, expected) => {
    run.host.platformVersionCode = version;
    testGame().QgHandler.setReportMonitor();
    run.host.deliver();
    run.host.deliver();
    const made: string[] = [];
    if (run.host.named("reportMonitor").length > 0) made.push("reportMonitor");
    if (testGame().QgHandler._interstitialAd) made.push("interstitial");
    expect(made).toEqual(expected);
  });

  it("writes a failed system query to the console and makes nothing", () => {
    const out = captureConsole();
    run.host.systemInfoAnswer = "fail";
    testGame().QgHandler.setReportMonitor();
    run.host.deliver();
    expect(out.matching(/获取系统信息出错: /)).toHaveLength(1);
  });

  it.each([true, false])("starts the host's ad service in test mode only in a development build (%s)", (dev) => {
    const was = Constant.DebugState;
    Constant.DebugState = dev;
    try {
      testGame().QgHandler.initAd();
    } finally {
      Constant.DebugState = was;
    }
    // Takes the last recorded call, so an earlier one from the fixture's start-up would not
    // disturb the check.
    expect(run.host.named("initAdService").at(-1)).toEqual(["initAdService", { appId: QgConfig.adAppId, isDebug: dev }]);
  });
});

describe("the quick game's other services", () => {
  it("installs the shortcut only when it is not there, and answers false when it is", () => {
    const answers: unknown[] = [];
    const handler = testGame().PlatformHelper.handler;
    handler.installShortcut(new Handler(null, (ok: unknown) => void answers.push(ok)));
    run.host.deliver();
    // Asked only after the first install was delivered, so the shortcut is there by now. The
    // caller hears false and the host gets no second install call.
    handler.installShortcut(new Handler(null, (ok: unknown) => void answers.push(ok)));
    run.host.deliver();
    expect(answers).toEqual([true, false]);
    expect(run.host.named("installShortcut")).toHaveLength(1);
  });

  it("sends statistics to the analytics plug-in by their Chinese label, and uses the quick game's ad pages", () => {
    const handler = testGame().PlatformHelper.handler;
    handler.stat(DataStaticConfig.AdSuccess, { a: 1 });
    // The event is sent under the entry's `cn` text, with the parameters passed on unchanged.
    expect(run.host.named("aldSendEvent")).toEqual([["aldSendEvent", DataStaticConfig.AdSuccess.cn, { a: 1 }]]);
    expect([handler.getGuessId(), handler.getMoreGameId()]).toEqual([305, 305]);
  });
});
