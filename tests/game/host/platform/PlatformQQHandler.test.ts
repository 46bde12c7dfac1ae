/*
 * Covers the QQ host's handler: which parts it shares with the WeChat handler and where it
 * differs, such as screenshots, previews and its own banner. The simulated host records calls and
 * hands out banners and canvas requests that the tests answer by hand. Banner tests turn on two
 * ways of passing time: run.h.play runs timers, while run.h.away moves the clock without running
 * the 60 s renewal, so renewal on hide and renewal by timer can be checked apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Box } from "../../../../src/engine/ui/Box";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { PlatformQQHandler } from "../../../../src/game/host/platform/PlatformQQHandler";
import { BannerAdCustomManager } from "../../../../src/game/host/qq/BannerAdCustomManager";
import { QqAdConfig } from "../../../../src/game/host/qq/QqAdConfig";
import type { SimBanner } from "../../../../src/hosts/SimMiniHost";
import { useMiniHost } from "../wx/miniHostFixture";
import { testGame } from "../../../support/testGame";

/**
 * Both names are present here, and the key is expected to be qq, so the check for QQ has to win
 * over the one for WeChat.
 */
const run = useMiniHost(["qq", "wx"]);
let log: unknown[][];
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a]));
const handler = (): PlatformQQHandler => testGame().PlatformHelper.handler as PlatformQQHandler;
const mgr = (): BannerAdCustomManager => testGame().BannerAdCustomManager;
/**
 * Without an index this is the newest banner: after a renewal banner() is the new one and
 * banner(0) the destroyed one.
 */
const banner = (i = -1): SimBanner => run.host.banners.at(i)!;

beforeEach(() => {
  log = [];
  // Set again before each test, because one test below switches ads off.
  Constant.AdEnable = true;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the QQ host's handler", () => {
  it("is made for the host key qq and keeps the WeChat handler's services", () => {
    expect(PlatformBridge.platformKey).toBe("qq");
    expect(handler()).toBeInstanceOf(PlatformQQHandler);
    handler().vibrateShort();
    handler().setClipboardData(Constant.QQ);
    expect(run.host.calls.map(([n]) => n)).toEqual(["vibrateShort", "setClipboardData"]);
  });

  it("the user-info check and button reach the host under WeChat's name", () => {
    // Both fields are emptied first, so the name "Ada" can only have come from the host's answer.
    testGame().UserInfo.userNickName = testGame().UserInfo.userAvatarUrl = null;
    run.host.settingAnswer = "granted";
    handler().checkUserInfo(rec("ok"), rec("fail"));
    run.host.deliver();
    expect(log).toEqual([["ok"]]);
    expect(testGame().UserInfo.userNickName).toBe("Ada");
  });

  it("makes no game-club button", () => {
    const v = new Box();
    handler().updateCommunityBtn(v, true);
    expect(run.host.named("createGameClubButton")).toEqual([]);
  });

  it("the rewarded video uses QQ's unit", () => {
    handler().createAd();
    expect(run.host.videos[0].adUnitId).toBe(QqAdConfig.VideoAdUnitId);
  });

  it("a preview always answers false", () => {
    handler().previewImage("https://a.example/p.png", rec("answer"));
    // No deliver is needed: false comes back at once, even though the host is asked for the
    // preview as well.
    expect(log).toEqual([["answer", false]]);
    expect(run.host.named("previewImage")).toEqual([["previewImage", ["https://a.example/p.png"]]]);
  });
});

describe("screenshots", () => {
  const shoot = (tag: string): void => handler().canvasToTempFilePath({ x: 0, y: 0, width: 10, height: 10 }, rec(tag));

  it("elsewhere every request carries its callbacks", () => {
    shoot("a");
    shoot("b");
    expect(run.host.canvas.requests.map((r) => typeof r.success)).toEqual(["function", "function"]);
    // Answering the second request alone must reach handler b and leave a untouched, since the
    // callbacks belong to their own request.
    run.host.canvas.requests[1].success!({ tempFilePath: "tmp/b.png" });
    expect(log).toEqual([["b", "tmp/b.png"]]);
  });

  // The callbacks of request a stay the sole ones and pass their answer to the latest handler.
  // Handler b therefore gets the picture that a asked for, and a is not run.
  it("on iOS a second request goes without callbacks, and the late answer reaches the second handler", () => {
    run.host.systemInfo.platform = "ios";
    shoot("a");
    shoot("b");
    const [first, second] = run.host.canvas.requests;
    expect(second.success).toBeUndefined();
    first.success!({ tempFilePath: "tmp/x.png" });
    // The fail callback follows the latest handler too, and gives it null in place of a path.
    first.fail!();
    expect(log).toEqual([["b", "tmp/x.png"], ["b", null]]);
  });
});

describe("QQ banner", () => {
  it("is made along the screen's bottom and, on its first resize only, centred 12 px above it", () => {
    handler().initBanner();
    expect(run.host.named("createBannerAd")).toEqual([
      ["createBannerAd", { adUnitId: QqAdConfig.BannerAdUnitId, style: { left: 0, top: 0.86 * 667, width: 375, height: 0.14 * 667 } }],
    ]);
    banner().emitResize(300, 90);
    // On the 375 x 667 screen a 300 x 90 banner gets left (375 - 300) / 2 = 37.5 and top 667 - 90
    // - 12 = 565.
    expect([banner().style.left, banner().style.top]).toEqual([37.5, 667 - 90 - 12]);
    // A second placing would give 87.5 and 605; the old values must stay.
    banner().emitResize(200, 50);
    expect([banner().style.left, banner().style.top]).toEqual([37.5, 667 - 90 - 12]);
  });

  // The limit is inclusive: exactly 60000 ms renews the banner. The renewal happens on hide, since
  // away does not run the timer, and the new banner is made but stays hidden.
  it.each<[number, number]>([
    [59000, 1],
    [60000, 2],
  ])("hidden after %i ms of visible time with an ad: %i banners made", (ms, made) => {
    mgr().show();
    banner().emitLoad();
    run.h.away(ms);
    mgr().hide();
    expect(run.host.banners).toHaveLength(made);
    expect(banner(0).destroyed).toBe(made === 2);
    expect(banner().shown).toBe(false);
  });

  it("a banner that never loaded is not renewed on hide, but the 60 s timer renews it while shown", () => {
    mgr().show();
    run.h.away(120000);
    mgr().hide();
    expect(run.host.banners).toHaveLength(1);
    mgr().show();
    // Just past 60 s of running timers. This renewal does not ask whether an ad had loaded, unlike
    // the one on hide.
    run.h.play(60100);
    expect(run.host.banners).toHaveLength(2);
    expect(banner(0).destroyed).toBe(true);
    expect(banner().shown).toBe(true);
  });

  it("a second show restarts the 60 s timer", () => {
    mgr().show();
    run.h.play(40000);
    mgr().show();
    // 80 s after the first show but 40 s after the second, so nothing is renewed yet; the next 21
    // s make it 61 s.
    run.h.play(40000);
    expect(run.host.banners).toHaveLength(1);
    run.h.play(21000);
    expect(run.host.banners).toHaveLength(2);
  });

  it("a renewed banner starts its visible time when it loads, not with the old one's", () => {
    mgr().show();
    banner().emitLoad();
    run.h.play(60100);
    expect(run.host.banners).toHaveLength(2);
    // The new banner has not loaded. If the old banner's 60.1 s still counted, this hide would
    // make a third one.
    mgr().hide();
    expect(run.host.banners).toHaveLength(2);
  });

  it("an error clears the mark; the banner is kept", () => {
    mgr().show();
    banner().emitLoad();
    banner().emitError();
    // 70 s would be enough for a renewal had the error not cleared the load mark.
    run.h.away(70000);
    mgr().hide();
    expect(run.host.banners).toHaveLength(1);
    expect(banner().destroyed).toBe(false);
  });

  it("with ads switched off no banner is ever made", () => {
    Constant.AdEnable = false;
    handler().initBanner();
    handler().showBanner();
    handler().hideBanner();
    expect(run.host.banners).toEqual([]);
  });

  it("the banner gate reaches the QQ banner once the game proper runs", () => {
    // Marks the guide as finished, which here stands for the game proper running; the banner is
    // then asked for through BannerHelper and not through the handler.
    testGame().GuideManager.getServer({ step: Constant.GuideFinishStepFlag, step2: 0, stepUnlockIsland: 3 });
    testGame().BannerHelper.setBannerEnable(true);
    testGame().BannerHelper.showBanner();
    expect(run.host.banners).toHaveLength(1);
    expect(banner().shown).toBe(true);
    testGame().BannerHelper.hideBanner();
    expect(banner().shown).toBe(false);
  });
});
