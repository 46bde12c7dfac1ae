/*
 * Runs the WeChat host's handler against a simulated host: start-up, launch scenes, analytics, the
 * community button, host services, album saving and rewarded videos. The host records its calls in
 * order, run.host.lack takes one function away, and callback answers arrive on deliver, or on
 * settle for videos. Analytics, toasts and handler runs are caught in three lists that are emptied
 * before each test, so a test can compare whole lists and also notice an extra report or message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Box } from "../../../../src/engine/ui/Box";
import type { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { Toast } from "../../../../src/game/screens/overlays/Toast";
import { PlatformWXHandler } from "../../../../src/game/host/platform/PlatformWXHandler";
import { PlatformHelper } from "../../../../src/game/host/services/PlatformHelper";
import { VideoClosedEarly } from "../../../../src/game/host/services/VideoOutcome";
import { WxAdConfig } from "../../../../src/game/host/wx/WxAdConfig";
import { OrvoGameConfig } from "../../../../src/game/host/orvo/OrvoGameConfig";
import { WxGameClubButton } from "../../../../src/game/host/wx/WxGameClubButton";
import type { SimVideoOutcome } from "../../../../src/hosts/SimMiniHost";
import { START, useMiniHost } from "../wx/miniHostFixture";
import { testGame } from "../../../support/testGame";
import { failOnUnreadable } from "../../../support/unreadableRecords";

const run = useMiniHost();
let log: unknown[][];
/**
 * Pairs of the key's en name and its data, in the order of the reports.
 */
let stats: [string, unknown][];
let toasts: string[];
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a]));
const handler = (): PlatformWXHandler => testGame().PlatformHelper.handler as PlatformWXHandler;
const statNames = (): string[] => stats.map(([k]) => k);

beforeEach(() => {
  log = [];
  stats = [];
  toasts = [];
  // The button map is static and outlives a test, so buttons left over are destroyed first. The
  // keys are copied into an array so that the loop does not depend on a map that may shrink under
  // it.
  for (const key of [...WxGameClubButton.btns.keys()]) WxGameClubButton.destoryBtn(key);
  vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation((key?: DataStaticConfig | null, data?: object | null) => void stats.push([key!.en, data]));
  // Replaced on the prototype, so a toast is caught whichever instance shows it.
  vi.spyOn(Toast.prototype, "show").mockImplementation((text?: string) => void toasts.push(String(text)));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("the WeChat host's handler", () => {
  it("is made for the host key wx", () => {
    expect(PlatformBridge.platformKey).toBe("wx");
    expect(handler()).toBeInstanceOf(PlatformWXHandler);
  });

  // The warnings come at 0, 3000 and 11000 ms. The one at 3000 is too close to the first to
  // collect again, but it is still counted in the analytics.
  it("two memory warnings 3 s apart collect once; a third 11 s after the first collects again", () => {
    handler().initOnLoadedCfg();
    run.host.warnMemory();
    run.h.away(3000);
    run.host.warnMemory();
    run.h.away(8000);
    run.host.warnMemory();
    expect(run.host.named("triggerGC")).toHaveLength(2);
    expect(statNames()).toEqual(["MemoryWarning", "MemoryWarning", "MemoryWarning"]);
  });

  it("text the host measures as nothing gets 12 pixels a character", () => {
    class Ctx {
      measureText(text: string): { width: number } | undefined {
        return text === "known" ? { width: 99 } : undefined;
      }
    }
    const g = globalThis as { CanvasRenderingContext2D?: unknown };
    g.CanvasRenderingContext2D = Ctx;
    try {
      handler().initOnLoadedCfg();
      // Run twice on purpose: a second start-up must not change the result, which stays at 4
      // characters x 12 = 48.
      handler().initOnLoadedCfg();
      expect(new Ctx().measureText("abcd")).toEqual({ width: 48 });
      expect(new Ctx().measureText("known")).toEqual({ width: 99 });
    } finally {
      // Removed even when an assertion fails, or later tests would find a canvas context that does
      // not belong to them.
      delete g.CanvasRenderingContext2D;
    }
  });

  it("the update check goes through the library, and start-up goes on at once without one", () => {
    handler().checkUpdate(rec("go"));
    const update = { checkUpdate: vi.fn((h: Handler) => h.run()) };
    // The library gains its update part only now, so the first call above ran without one and had
    // to go on by itself.
    Object.assign(run.orvo, { update });
    handler().checkUpdate(rec("go"));
    expect(update.checkUpdate).toHaveBeenCalledTimes(1);
    expect(log).toEqual([["go"], ["go"]]);
  });

  // Parts are compared as numbers from the left: "2.10.0" passes "2.9.9" because 10 > 9, where
  // comparing text would refuse it. Parts left out count as 0, so "7.0" meets "7.0.0", and an
  // unknown version meets nothing.
  it.each<[string | undefined, string, boolean]>([
    ["7.0.4", "7.0.5", false],
    ["7.0.5", "7.0.5", true],
    ["8.0.0", "7.0.5", true],
    [undefined, "7.0.5", false],
    ["7.0.10", "7.1.0", false],
    ["2.7.10", "2.8.0", false],
    ["2.10.0", "2.9.9", true],
    ["7.1", "7.0.5", true],
    ["7.0", "7.0.0", true],
    ["7.0.5.1", "7.0.5", true],
  ])("host version %s against %s: %s", (version, wanted, ok) => {
    run.host.systemInfo.version = version;
    expect(handler().checkWxVersion(wanted)).toBe(ok);
  });

  it("the SDK version comes from the base library's version", () => {
    // Set apart from systemInfo.version, which checkWxVersion reads; mixing the two up would
    // compare the app's version with an SDK requirement.
    run.host.systemInfo.SDKVersion = "2.7.10";
    expect(handler().checkWxSDKVersion("2.8.0")).toBe(false);
    run.host.systemInfo.SDKVersion = "2.8.0";
    expect(handler().checkWxSDKVersion("2.8.0")).toBe(true);
  });
});

describe("launch scenes", () => {
  let awards: number;
  const onAward = (): void => void awards++;
  beforeEach(() => {
    awards = 0;
    const onAwardSub = testGame().GameEventMgr.on(GameEvent.PublicDailyAward, onAward);
    // Vitest runs a function returned from beforeEach as clean-up after the test. Without it, old
    // listeners would stay on and keep raising awards.
    return () => onAwardSub.close();
  });

  // The value in the query decides nothing but that an award is due. Even "0", "-5" and "99999999"
  // give the configured amount, so a changed link cannot set the size of the award.
  it.each(["20", "99999999", "0", "-5", "20; drop", 7])("an official-account entry with diamond %j makes the configured award due, counts it and tells the main screen", (diamond) => {
    expect(testGame().WxHandler.publicDialyAwardNum).toBe(0);
    handler().parseLaunchScene({ scene: 1058, query: { diamond } });
    expect(testGame().WxHandler.publicDialyAwardNum).toBe(OrvoGameConfig.PublicDailyAwardDiamond);
    expect(awards).toBe(1);
    // The scene goes into the report as text, though the options carry it as a number.
    expect(stats).toEqual([["ProgramEnter", undefined], ["EnterScene", { scene: "1058" }]]);
  });

  // The three rows each take away one condition: the query, a non-empty diamond, or the right
  // scene.
  it.each<[string, object]>([
    ["without a query", { scene: 1058 }],
    ["with an empty diamond", { scene: 1058, query: { diamond: "" } }],
    ["from a scene that carries no award", { scene: 1001, query: { diamond: "20" } }],
  ])("makes no award due %s", (_, options) => {
    handler().parseLaunchScene(options);
    expect(testGame().WxHandler.publicDialyAwardNum).toBe(0);
    expect(awards).toBe(0);
  });

  it("every return from the player's list of games counts again; an ad entry stays marked", () => {
    handler().parseLaunchScene({ scene: 1104 });
    handler().parseLaunchScene({ scene: 1104 });
    handler().parseLaunchScene({ scene: 1095 });
    // An ordinary entry at the end clears neither mark, so both flags tell what happened at some
    // time in the session and not how the latest entry came about.
    handler().parseLaunchScene({ scene: 1001 });
    expect(statNames().filter((k) => k === "CollectionEnter")).toHaveLength(2);
    expect(testGame().WxHandler.isMyGameEnter).toBe(true);
    expect(testGame().WxHandler.isWxAdEnter).toBe(true);
  });

  it("options without a scene are ignored; the host's launch options are handed over", () => {
    // Without a scene not even the ProgramEnter report goes out, and the diamond is not looked at.
    handler().parseLaunchScene({ query: { diamond: "5" } });
    expect(stats).toEqual([]);
    run.host.launchOptions = { scene: 1058, query: {} };
    expect(handler().getLaunchOptionsSync()).toEqual({ scene: 1058, query: {} });
  });
});

describe("analytics", () => {
  const sent = (): unknown[] => run.host.named("aldSendEvent").map(([, label]) => label);
  // Builds a key with just the fields needed here. The plug-in is sent the cn label and not en, so
  // cn is what the tests vary.
  const key = (cn: string): DataStaticConfig => ({ en: "k", cn, adPosition: "", disFlag: 0 }) as unknown as DataStaticConfig;

  // Two rules meet here: with ads blocked for the city the video label is dropped, and for a new
  // player the other label gets the ending "-新".
  it("in a blocked city the plug-in gets no video counts; other labels go out, marked on the first day", () => {
    vi.spyOn(testGame().CityAdHelper, "adEnable", "get").mockReturnValue(false);
    vi.spyOn(testGame().UserData, "isNewPlayer", "get").mockReturnValue(true);
    handler().stat(key("广告视频—总次数"), { a: 1 });
    handler().stat(key("进入游戏场景"), { a: 2 });
    expect(run.host.named("aldSendEvent")).toEqual([["aldSendEvent", "进入游戏场景-新", { a: 2 }]]);
  });

  it("elsewhere video counts go out unmarked for a returning player; nothing without the plug-in", () => {
    handler().stat(key("广告视频—总次数"));
    // Takes the plug-in's function off the host; the second report must then be dropped without an
    // error.
    run.host.lack("aldSendEvent");
    handler().stat(key("进入游戏场景"));
    expect(sent()).toEqual(["广告视频—总次数"]);
  });
});

describe("community button", () => {
  const view = (): Box => {
    const b = new Box();
    // The view uses design units, which are twice the screen's here: 600, 400, 100 and 80 become
    // 300, 200, 50 and 40 in the button's style.
    b.pos(600, 400).size(100, 80);
    return b;
  };

  it("two shows make one button, shown once; a hide hides it; the next show reuses it", () => {
    const v = view();
    handler().updateCommunityBtn(v, true);
    handler().updateCommunityBtn(v, true);
    const btn = run.host.buttons[0];
    expect(run.host.named("createGameClubButton")).toEqual([
      ["createGameClubButton", { type: "image", image: "wxlocal/btn_home_community.png", style: { left: 300, top: 200, width: 50, height: 40 } }],
    ]);
    // The second show finds the button already visible and must not call the host again.
    expect(btn.showCount).toBe(1);
    handler().updateCommunityBtn(v, false);
    expect(btn.shown).toBe(false);
    handler().updateCommunityBtn(v, true);
    // Still one button after hiding and showing, so its tap listener is there once and a tap is
    // counted once.
    expect(run.host.buttons).toHaveLength(1);
    expect(btn.shown).toBe(true);
    btn.tap();
    expect(statNames()).toEqual(["GameClubClick"]);
  });
});

describe("host services", () => {
  it("the friend rank's cloud record holds the island, the time in seconds and the level; then the rank score", () => {
    // An odd number of milliseconds, so that rounding down matters: update_time has to be whole
    // seconds.
    run.h.away(1234);
    handler().submitGameData(3, 7);
    // The level is stored beside the wxgame part, whose score is the island alone. The combined
    // score, 3 x 10000 + 7 = 30007, goes to the library in a separate call.
    expect(run.host.named("setUserCloudStorage")).toEqual([
      ["setUserCloudStorage", [{ key: "FrostMere", value: JSON.stringify({ wxgame: { score: 3, update_time: Math.floor((START + 1234) / 1000) }, MgrLevel: 7 }) }]],
    ]);
    expect(run.orvo.calls).toEqual([["setScore", 30007, 0, 0]]);
  });

  // Opening the service is counted when the host reports success; a failed try leaves no trace in
  // the analytics.
  it.each<["success" | "fail", unknown[][], string[]]>([
    ["success", [["ok"]], ["ServiceEnter"]],
    ["fail", [["fail"]], []],
  ])("customer service answering %s", (answer, expected, expectedStats) => {
    run.host.callAnswer = answer;
    handler().openCustomerServiceConversation(rec("ok"), rec("fail"));
    run.host.deliver();
    expect(run.host.named("openCustomerServiceConversation")).toEqual([
      ["openCustomerServiceConversation", { showMessageCard: true, sendMessageTitle: "关注公众号", sendMessageImg: "wxlocal/attentionPublic.png" }],
    ]);
    expect(log).toEqual(expected);
    expect(statNames()).toEqual(expectedStats);
  });

  it("customer service does nothing where the host lacks it", () => {
    run.host.lack("openCustomerServiceConversation");
    handler().openCustomerServiceConversation(rec("ok"), rec("fail"));
    // Neither handler runs, not even fail, so a caller cannot rely on an answer on such a host.
    // The base handler differs: it fails at once.
    expect(log).toEqual([]);
  });

  it("the clipboard takes the text with no toast, success or failure", () => {
    const tip = vi.spyOn(testGame().TipDialogMgr, "show");
    // Both answers are tried because neither may produce a message, through the Toast or through
    // the tip dialog.
    for (const answer of ["success", "fail"] as const) {
      run.host.callAnswer = answer;
      handler().setClipboardData(Constant.QQ);
      run.host.deliver();
    }
    expect(run.host.named("setClipboardData")).toEqual([["setClipboardData", Constant.QQ], ["setClipboardData", Constant.QQ]]);
    expect(toasts).toEqual([]);
    expect(tip).not.toHaveBeenCalled();
  });

  // The host's answer is keyed by template id, here T, so a request can succeed as a call and
  // still carry a rejection. With a host below 7.0.5 no request is made and fail runs directly.
  it.each<[string, string, Record<string, unknown> | "fail", unknown[][], number]>([
    ["an accepted subscription runs ok", "8.0.0", { T: "accept" }, [["ok"]], 1],
    ["a rejected one runs fail", "8.0.0", { T: "reject" }, [["fail"]], 1],
    ["a failed request runs fail", "8.0.0", "fail", [["fail"]], 1],
    ["below 7.0.5 fail runs at once, nothing asked", "7.0.4", { T: "accept" }, [["fail"]], 0],
  ])("%s", (_, version, answer, expected, asked) => {
    run.host.systemInfo.version = version;
    run.host.subscribeAnswer = answer;
    handler().showSubscribe("T", rec("ok"), rec("fail"));
    run.host.deliver();
    expect(log).toEqual(expected);
    expect(run.host.named("requestSubscribeMessage")).toHaveLength(asked);
  });

  it("open-data messages resize the shared canvas first when asked", () => {
    handler().postMessage("001", { newWidth: 630, newHeight: 620 });
    // This message has no size, so the canvas keeps the 630 x 620 of the first one.
    handler().postMessage("002");
    expect(run.host.openData.canvas).toEqual({ width: 630, height: 620 });
    expect(run.host.openData.messages).toEqual([{ cmd: "001", data: { newWidth: 630, newHeight: 620 } }, { cmd: "002", data: undefined }]);
  });

  it("vibration, collection and the frame-rate cap reach the host; a host without the cap is left alone", () => {
    handler().vibrateShort();
    handler().vibrateLong();
    handler().triggerGC();
    handler().lowDeviceAction();
    expect(run.host.calls.map(([n]) => n)).toEqual(["vibrateShort", "vibrateLong", "triggerGC", "setPreferredFramesPerSecond"]);
    // Watches the web host's way of slowing down, which must not step in when the WeChat function
    // is absent.
    const slow = vi.spyOn(testGame().HostCalls, "slowFrameRate");
    run.host.lack("setPreferredFramesPerSecond");
    handler().lowDeviceAction();
    expect(slow).not.toHaveBeenCalled();
  });

  it("the banner is the library's page banner with the WeChat unit", () => {
    const ad = { setPageBanner: vi.fn(), showBanner: vi.fn(), hideBanner: vi.fn() };
    // The page banner belongs to the library and not to the simulated host, so the library is
    // given an ad part that records its calls.
    Object.assign(run.orvo, { ad });
    handler().initBanner();
    handler().showBanner();
    handler().hideBanner();
    expect(ad.setPageBanner).toHaveBeenCalledWith(WxAdConfig.BannerAdUnitId);
    expect(ad.showBanner).toHaveBeenCalledTimes(1);
    expect(ad.hideBanner).toHaveBeenCalledTimes(1);
  });
});

describe("album saving", () => {
  type Album = typeof run.host.album;
  // A row names just what differs from the default album, where everything succeeds. Mind the two
  // failed saves: after a direct grant there is no toast, but after a grant through the settings
  // page the player sees 保存失败.
  it.each<[string, Partial<Album>, boolean, string[], string[]]>([
    ["granted and saved", {}, true, ["保存成功"], ["downloadFile", "authorize", "saveImageToPhotosAlbum"]],
    ["granted, the save fails: no toast", { save: "fail" }, false, [], ["downloadFile", "authorize", "saveImageToPhotosAlbum"]],
    ["the download fails", { download: "fail" }, false, ["保存失败"], ["downloadFile"]],
    ["refused, then granted in the settings", { permission: "refused" }, true, ["保存成功"], ["downloadFile", "authorize", "showModal", "openSetting", "saveImageToPhotosAlbum"]],
    ["refused, settings granted, the save fails", { permission: "refused", save: "fail" }, false, ["保存失败"], ["downloadFile", "authorize", "showModal", "openSetting", "saveImageToPhotosAlbum"]],
    ["refused and the dialog cancelled", { permission: "refused", modal: "cancel" }, false, ["授权失败"], ["downloadFile", "authorize", "showModal"]],
    ["refused and the settings page fails", { permission: "refused", settings: "fail" }, false, ["授权失败"], ["downloadFile", "authorize", "showModal", "openSetting"]],
    ["refused and the dialog fails", { permission: "refused", modal: "fail" }, false, ["授权弹窗失败"], ["downloadFile", "authorize", "showModal"]],
  ])("%s", (_, album, saved, expectedToasts, calls) => {
    Object.assign(run.host.album, album);
    const answers: boolean[] = [];
    testGame().WxHandler.downloadAndSaveFile("https://res.example/a.png", (ok) => answers.push(ok));
    run.host.deliver();
    // One answer per request is expected on each path, so a caller waiting for it is neither left
    // hanging nor told twice.
    expect(answers).toEqual([saved]);
    expect(toasts).toEqual(expectedToasts);
    // The call list shows where the chain stops: a failed download asks for no permission, and a
    // cancelled dialog does not open the settings.
    expect(run.host.calls.map(([n]) => n)).toEqual(calls);
  });

  it("asks the album permission and shows the consent dialog's texts", () => {
    run.host.album.permission = "refused";
    // The download succeeds and the permission is refused, which is the one way in this flow to
    // reach the consent dialog.
    testGame().WxHandler.downloadAndSaveFile("u", () => {});
    run.host.deliver();
    expect(run.host.named("authorize")).toEqual([["authorize", "scope.writePhotosAlbum"]]);
    expect(run.host.named("showModal")).toEqual([["showModal", { title: "游戏授权", content: "保存到相册需要您的授权，请给予我们授权", showCancel: true, confirmText: "去授权" }]]);
  });
});

describe("rewarded video through the facade", () => {
  let finished: number;
  const onFinish = (): void => void finished++;
  beforeEach(() => {
    finished = 0;
    // Debug mode and the library's own video ads are switched off, so the request has to go to the
    // host's video units.
    Constant.DebugState = false;
    testGame().OrvoVideoAd.AdActive = false;
    testGame().VideoAd.getLocal(failOnUnreadable);
    // Logged into the same list as the handlers, so the success row can demand that the count
    // comes before ok.
    vi.spyOn(testGame().UserData, "updateAdCount").mockImplementation(() => void log.push(["counted"]));
    vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((text: string) => void toasts.push(text));
    const onFinishSub = testGame().GameEventMgr.on(GameEvent.FinishVideoAd, onFinish);
    // Ends the subscription after the test, or finished would be raised once more for each earlier
    // test.
    return () => onFinishSub.close();
  });

  it("createAd makes the default unit and, on this SDK, the 15 s and 30 s units", () => {
    handler().createAd();
    // The order is checked as well: the default unit is made first, so videos[0] is that unit.
    expect(run.host.videos.map((v) => v.adUnitId)).toEqual([WxAdConfig.VideoAdUnitId_15_30, WxAdConfig.VideoAdUnitId_15, WxAdConfig.VideoAdUnitId_30]);
  });

  const finishAd = "Please finish the ad o(╥﹏╥)o";
  // Closing early passes VideoClosedEarly as the reason, while having no ad passes none, which
  // lets a caller tell them apart. FinishVideoAd means that the request is over and not that it
  // was rewarded: it comes with failures too, but not while the host is silent.
  it.each<[SimVideoOutcome, unknown[][], string[], number]>([
    ["success", [["counted"], ["ok"]], [], 1],
    ["closeEarly", [["fail", VideoClosedEarly]], [finishAd], 1],
    ["closeNoResult", [["fail", VideoClosedEarly]], [finishAd], 1],
    ["noAd", [["fail"]], [PlatformHelper.VideoFailText], 1],
    ["silence", [], [], 0],
  ])("a %s video on the turn unit and the default unit behind it", async (outcome, expected, expectedToasts, finishes) => {
    run.host.videoOutcome = outcome;
    handler().createAd();
    testGame().PlatformHelper.playVideo("DoubleRate", rec("ok"), rec("fail"));
    // The fallback from the turn unit to the default unit takes several asynchronous steps. The
    // host has to settle before the lists are final, and even with two units failing one failure
    // and one toast are expected.
    await run.host.settle();
    expect(log).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
    expect(finished).toBe(finishes);
  });
});
