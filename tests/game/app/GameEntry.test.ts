/*
 * Drives startApplication on a fake host and follows the start-up through the requests, statistics
 * and screens it produces. On the web host the settings file is asked for until it comes; then the
 * host layer is initialised, SystemControl starts once, and the loading page gives way to the main
 * scene. A global wx object turns the platform key to wx, and the second group uses it to hold
 * back or fail the loading of that host's handler. The tests move time with fx.frames and await
 * settle for asynchronous steps that need no counted frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import type { Label } from "../../../src/engine/ui/Label";
import { startApplication } from "../../../src/game/app/GameEntry";
import { Constant } from "../../../src/game/rules/model/Constant";
import { Application } from "../../../src/game/host/orvo/Application";
import { PlatformBridge } from "../../../src/game/host/orvo/PlatformBridge";
import { PlatformHandler } from "../../../src/game/host/platform/PlatformHandler";
import { PlatformWXHandler } from "../../../src/game/host/platform/PlatformWXHandler";
import { PlatformHelper } from "../../../src/game/host/services/PlatformHelper";
import { captureConsole } from "../../support/consoleCapture";
import { WxHandler } from "../../../src/game/host/wx/WxHandler";
import { OrvoGameConfig } from "../../../src/game/host/orvo/OrvoGameConfig";
import { StartupFixture, settle } from "./StartupFixture";
import { testGame } from "../../support/testGame";
import { ResourceConfig, ResType } from "../../../src/game/rules/config/ResourceConfig";

const AppJson = "orvolocal/app.json";
/** Whether the toast is up, asked without building it. */
const toastShown = (): boolean => testGame().made("Toast")?.isShowing ?? false;

afterEach(() => {
  // The global wx decides the platform key, so one left behind would turn a later web test into a
  // wx one.
  delete (globalThis as { wx?: unknown }).wx;
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe("start-up on the web host", () => {
  it("runs from the application object to exactly one SystemControl.start, the settings arriving on frame 5", async () => {
    const fx = new StartupFixture();
    // true means the file is not there: requests in frames 0 to 4 fail and the one in frame 5
    // succeeds.
    fx.missing = (url, frame) => url === AppJson && frame < 5;
    const initFrames: number[] = [];
    // fx.orvo.init is now the spy, so the real method is taken from the prototype; calling
    // fx.orvo.init in here would recurse without end.
    const init = vi.spyOn(fx.orvo, "init").mockImplementation(function (this: unknown, ...args) {
      initFrames.push(Engine.timer.currFrame);
      return fx.orvo.constructor.prototype.init.apply(fx.orvo, args);
    });
    const stats = vi.spyOn(PlatformHandler.prototype, "stat");

    startApplication(testGame());
    expect(PlatformBridge.platformKey).toBe("web");
    await settle();
    await fx.frames(8);
    // One request per frame up to the success in frame 5, and none after it, although eight frames
    // were run.
    expect(fx.requestsOf(AppJson)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(init.mock.calls).toEqual([[undefined, 218, "霜湖小镇", "1.0.0"]]);
    expect(initFrames).toEqual([5]);
    expect(testGame().SharedApplication.app?.appCfg?.version).toBe("1.0.0");
    expect(testGame().SharedApplication.version).toBe("1.0.0");

    await fx.frames(30);
    expect(testGame().SystemControl.startCount).toBe(1);
    const page = testGame().LoadingPageMgr.ui;
    expect(page.parent).toBe(testGame().GameLayerMgr.uiLayer);
    expect(page.txtVersion.text).toBe("Version: 1.0.0");
    expect(testGame().GameJsonConfig.getIslandConfig(0)).toBeDefined();
    const keys = stats.mock.calls.map(([k]) => k.en);
    // The filter keeps three keys out of all the statistics sent. ZipFinish must be absent on the
    // web; the other two must come once each and in this order.
    expect(keys.filter((k) => ["Launch", "Onload2DRes", "ZipFinish"].includes(k))).toEqual(["Launch", "Onload2DRes"]);
    expect(toastShown()).toBe(false);

    // The world: the page ends once the scenes are in, then the main scene is shown.
    await fx.frames(200, 20);
    expect(page.parent).toBeNull();
    expect(Stage3D.scenes.length).toBe(1);
    expect(testGame().SystemControl.startCount).toBe(1);
    // The web page runs without the mini-game hosts' code: none of their services was read.
    for (const name of ["WxHandler", "QqHandler", "QgHandler", "BlHandler", "BannerAdCustomManager"] as const) expect(testGame().made(name), name).toBeNull();
  });

  it("routes the host layer's toast, the short-coin tip, unreadable saves and the host's launch answers to their owners once the application is up", async () => {
    new StartupFixture();
    const stats = vi.spyOn(PlatformHandler.prototype, "stat");
    startApplication(testGame());
    await settle();
    testGame().HostCalls.toast("复制失败");
    expect((testGame().Toast.root.getChildAt(1) as Label).text).toBe("复制失败");
    // Reporting that no daily coin was shown makes the shortage check go on to the tip, the branch
    // wanted here.
    vi.spyOn(testGame().DailyCoinManager, "tryShowDailyCoin").mockReturnValue(false);
    testGame().CoinShortage.checkMoneyEnoughWithDailyCoin("1z");
    expect(testGame().TipDialogMgr.isShowing).toBe(true);
    // A record found unreadable by a later load reaches the host's statistics.
    testGame().storage.setItem("FrostMere_SaveKey_GuideKey", "{broken");
    // Loading again over the broken text is what finds it. The statistic carries the key without
    // its storage prefix, together with the name of the backup.
    testGame().UserData.init();
    expect(stats.mock.calls.map(([key, data]) => [key.en, data])).toContainEqual(["BugSaveCorrupt", { key: "GuideKey", backupKey: "GuideKey_corrupt" }]);
    testGame().WxHandler.checkPublicDailyAward({ scene: WxHandler.RewardScenes[0], query: { diamond: "50" } });
    testGame().WxHandler.isWxMyGameScence(WxHandler.MyGameScenes[0]);
    expect([testGame().WxHandler.publicDialyAwardNum, testGame().WxHandler.isMyGameEnter]).toEqual([OrvoGameConfig.PublicDailyAwardDiamond, true]);
  });

  it("tells the player after a few seconds without settings, then retries once a second, and goes on when the file comes", async () => {
    const fx = new StartupFixture();
    let there = false;
    fx.missing = (url) => url === AppJson && !there;
    startApplication(testGame());
    await fx.frames(170); // about 2.8 s: every frame asks
    expect(fx.requestsOf(AppJson).length).toBeGreaterThan(160);
    expect(toastShown()).toBe(false);
    // That makes 190 frames, about 3.2 s at 60 a second, so the toast has to come up between 2.8 s
    // and 3.2 s.
    await fx.frames(20);
    expect(toastShown()).toBe(true);
    expect((testGame().Toast.root.getChildAt(1) as Label).text).toBe(Application.SettingsRetryText);
    const before = fx.requestsOf(AppJson).length;
    await fx.frames(120); // 2 s
    // At once a second, 120 frames hold about two retries, and 3 leaves room for one on the edge.
    // Asking in each frame would have given about 120.
    expect(fx.requestsOf(AppJson).length - before).toBeLessThanOrEqual(3);
    there = true;
    // 100 frames are about 1.7 s, longer than the one-second wait, so at least one retry falls
    // after the file is there.
    await fx.frames(100);
    expect(testGame().SharedApplication.app?.appCfg?.quibID).toBe(218);
    expect(testGame().SystemControl.startCount).toBe(1);
  });

  // The panel needs both the exact query ?debug=true and a development build. Each later row
  // changes one of the two: another value, no query, or a build that is not for development.
  it.each([
    ["?debug=true", 1, true],
    ["?debug=1", 0, true],
    ["", 0, true],
    ["?debug=true", 0, false],
  ])("query %j shows the statistics panel %i time(s) and changes no game switch (development build: %s)", async (search, shown, dev) => {
    vi.stubEnv("DEV", dev);
    const fx = new StartupFixture();
    fx.host.search = search;
    const debugState = Constant.DebugState;
    startApplication(testGame());
    await settle();
    expect(fx.host.showStats).toHaveBeenCalledTimes(shown);
    expect(Constant.DebugState).toBe(debugState);
    expect(fx.host.setBackgroundColor).toHaveBeenCalledWith(Constant.BG_COLOR);
  });

  // The choice follows width over height. 600/1000 = 0.6 keeps the height at 1280 and gives a
  // width of 768; 500/1000 = 0.5 keeps the width at 720 and gives a height of 1440. 0.57 is
  // slightly wider than 720/1280 = 0.5625 and still keeps the width, so the height drops to about
  // 1263, below 1280.
  it.each([
    [600, 1000, 768, 1280, "fixedheight"],
    [500, 1000, 720, 1440, "fixedwidth"],
    [570, 1000, 720, (720 * 1000) / 570, "fixedwidth"],
  ])("under StageRejust a %ix%i screen gives a %ix%f stage (%s)", async (sw, sh, w, h, mode) => {
    const fx = new StartupFixture();
    (globalThis as { wx?: unknown }).wx = { getSystemInfoSync: () => ({ screenWidth: sw, screenHeight: sh }) };
    startApplication(testGame());
    expect(PlatformBridge.platformKey).toBe("wx");
    expect(testGame().GameLayerMgr.StageWidth).toBeCloseTo(w, 6);
    expect(testGame().GameLayerMgr.StageHeight).toBeCloseTo(h, 6);
    expect(Engine.stage.scaleMode).toBe(mode);
    void fx;
  });

  it("fetches the version map and file configuration with the settings, and the tables and every run's scenes while the page is up, each once", async () => {
    const fx = new StartupFixture();
    // Kept before the spy replaces it, so that the wrapper can note the requests made so far and
    // then run the real step.
    const check = Application.prototype.onFileConfigLoaded;
    let askedBeforeCheck: string[] = [];
    vi.spyOn(Application.prototype, "onFileConfigLoaded").mockImplementation(function (this: Application) {
      askedBeforeCheck = fx.requests.map((r) => r.url);
      check.call(this);
    });
    startApplication(testGame());
    // No await comes before this check, so the three requests go out within the startApplication
    // call itself.
    expect(fx.requests.map((r) => r.url)).toEqual([AppJson, "version.json", "fileconfig.json"]);
    expect(await fx.until("running")).toBe(true);
    const early = [...ResourceConfig.loadRes.filter((item) => item.type === ResType.Json), ...ResourceConfig.RunScenes].map((item) => item.url);
    expect(askedBeforeCheck).toEqual(expect.arrayContaining(early));
    for (const url of [...early, "version.json", "fileconfig.json"]) expect(fx.requestsOf(url), url).toHaveLength(1);
  });
});

describe("start-up on a mini-game host whose handler's code is not here yet", () => {
  /** A WeChat page whose pick waits for the test; `arrive` lets the host's code in. */
  function waitingPick(): () => void {
    (globalThis as { wx?: unknown }).wx = {};
    const helper = testGame().PlatformHelper;
    const pick = PlatformHelper.prototype.initFuncCfg;
    let arrive = (): void => {};
    // Each call of the mock stores a new resolver in arrive. On arrival the real pick is called on
    // helper and the promise then resolves, without waiting for anything pick returns.
    vi.spyOn(helper, "initFuncCfg").mockImplementation(() => new Promise<void>((resolve) => (arrive = () => resolve(void pick.call(helper)))));
    // A wrapper is returned because arrive is still the empty function at this point. It is
    // replaced when start-up calls the mock, and returning arrive itself would hand the test the
    // empty one.
    return () => arrive();
  }

  it("goes on only once the host's handler is here, and every step from the first statistic runs on it", async () => {
    const fx = new StartupFixture();
    const arrive = waitingPick();
    const stats = vi.spyOn(PlatformWXHandler.prototype, "stat");
    const init = vi.spyOn(PlatformWXHandler.prototype, "init");
    startApplication(testGame());
    await settle();
    expect(PlatformBridge.platformKey).toBe("wx");
    expect(testGame().made("LoadingPageMgr")).toBeNull();
    // Until the pick resolves there may be no settings request, start time, init or statistic;
    // this is what shows that start-up really waits.
    expect([fx.requestsOf(AppJson), testGame().SystemControl.gameStartTime, init.mock.calls.length, stats.mock.calls.length]).toEqual([[], 0, 0, 0]);
    arrive();
    await settle();
    // Compares the exact class; toBeInstanceOf would also accept a subclass.
    expect(Object.getPrototypeOf(testGame().PlatformHelper.handler).constructor).toBe(PlatformWXHandler);
    expect(init).toHaveBeenCalledTimes(1);
    expect(fx.requestsOf(AppJson)).toEqual([0]);
    expect(testGame().SystemControl.gameStartTime).toBeGreaterThan(0);
    expect(stats.mock.calls[0]![0].en).toBe("Launch");
  });

  it("says which host's code did not load and starts nothing on the web page's handler", async () => {
    const fx = new StartupFixture();
    const log = captureConsole();
    (globalThis as { wx?: unknown }).wx = {};
    vi.spyOn(testGame().PlatformHelper, "initFuncCfg").mockReturnValue(Promise.reject(new Error("the wx host's handler did not load (offline)")));
    const init = vi.spyOn(PlatformHandler.prototype, "init");
    startApplication(testGame());
    await settle();
    // The text is the rejection's message with the consequence added, and it must be the one error
    // logged.
    expect(log.at("error")).toEqual(["the wx host's handler did not load (offline); the game cannot start"]);
    expect([fx.requestsOf(AppJson), init.mock.calls.length, testGame().SystemControl.gameStartTime]).toEqual([[], 0, 0]);
  });
});
