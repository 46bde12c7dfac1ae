/*
 * Drives a rewarded video on the native app host from the reward button's call to its handlers,
 * with a simulated app answering. A test picks the app's answer or keeps it silent, starts a
 * video, then lets waiting messages through with deliver and time pass with run.h.play. The shared
 * log takes payments and handler runs in one sequence, which is how payment before the ok handler
 * is checked. The last block uses NativeVideo without the facade around it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { AppBridgeHelper } from "../../../../src/game/host/services/AppBridgeHelper";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { NativeVideo } from "../../../../src/game/host/wx/NativeVideo";
import { useNativeApp } from "./nativeAppFixture";
import { testGame } from "../../../support/testGame";

/** Whether the spinner is up, asked without building it. */
const isShowingLoading = (): boolean => testGame().made("Loading")?.isShowing ?? false;

const run = useNativeApp();
let log: string[];
let toasts: string[];
let loadedStats: unknown[];

beforeEach(() => {
  log = [];
  toasts = [];
  loadedStats = [];
  vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(testGame().UserData, "updateAdCount").mockImplementation(() => void log.push("paid"));
  const stats = testGame().DataStatisticsMgr;
  // Bound before the spy replaces the method, so the mock below can still run the real stat
  // without calling itself.
  const stat = stats.stat.bind(stats);
  vi.spyOn(stats, "stat").mockImplementation((key, data) => {
    if (key === DataStaticConfig.ADLoaded) loadedStats.push(data);
    stat(key, data);
  });
  vi.spyOn(testGame().HostCalls, "advertWatched").mockImplementation(() => {});
});

/**
 * Name and arguments are joined with colons, so a handler run without arguments logs "ok", while
 * one given an empty reason logs "fail:".
 */
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a].join(":")));
/** A rewarded video through the facade, as every reward button plays one. */
const play = (position = "DoubleRate", tag = ""): void => testGame().PlatformHelper.playVideo(position, rec("ok" + tag), rec("fail" + tag));
const videoCalls = (): unknown[][] => run.app.plainCalls.filter(([, m]) => m === "showRewardedAd3");
const G = AppBridgeHelper.Group;

describe("native rewarded video", () => {
  it.each<[string, "success" | "failure" | "cancel", string[]]>([
    ["success pays once and runs ok", "success", ["paid", "ok"]],
    ["failure passes the app's reason", "failure", ["fail:no fill"]],
    ["a video closed early fails with the reason cancel", "cancel", ["fail:cancel"]],
  ])("%s", (_, answer, expected) => {
    run.app.videoAnswer = answer;
    play("DoubleRate");
    expect(videoCalls()).toEqual([["AdBridge", "showRewardedAd3", "DoubleRate"]]);
    expect(isShowingLoading()).toBe(true);
    run.app.deliver();
    expect(log).toEqual(expected);
    expect(isShowingLoading()).toBe(false);
    // A video closed early had loaded, so it is reported as loaded just like a finished one; a
    // failure leaves no load report.
    expect(loadedStats).toEqual(answer === "failure" ? [] : [{ position: "DoubleRate" }]);
  });

  it("an app that stays silent fails after 10000 ms with an empty reason; a late success then pays nothing", () => {
    run.app.videoAnswer = "silence";
    play();
    // With the 10000 ms of the title this stops at 9900, still waiting; the next step reaches
    // 10100 and is past the limit.
    run.h.play(NativeVideo.LoadingTimeOutMilSec - 100);
    expect(log).toEqual([]);
    run.h.play(200);
    expect(log).toEqual(["fail:"]);
    expect(isShowingLoading()).toBe(false);
    // The request has already ended, so these late answers must add neither a payment nor a load
    // report.
    run.app.send(G, AppBridgeHelper.VideoLoaded, "");
    run.app.send(G, AppBridgeHelper.VideoReward, "");
    run.app.deliver();
    expect(log).toEqual(["fail:"]);
    expect(loadedStats).toEqual([]);
  });

  it("loaded at 9 s cancels the time-out: the request waits with the spinner for the outcome", () => {
    run.app.videoAnswer = "silence";
    play();
    run.h.play(9000);
    run.app.send(G, AppBridgeHelper.VideoLoaded, "");
    run.app.deliver();
    // This brings the total to 39000 ms, far past the time-out, so an empty log proves that the
    // loaded message stopped it.
    run.h.play(30000);
    expect(log).toEqual([]);
    expect(isShowingLoading()).toBe(true);
    run.app.send(G, AppBridgeHelper.VideoShow, "");
    run.app.deliver();
    expect(isShowingLoading()).toBe(false);
    // Showing the video starts no new time-out either: a player may watch for 30 s and is still
    // paid.
    run.h.play(30000);
    run.app.send(G, AppBridgeHelper.VideoReward, "");
    run.app.deliver();
    expect(log).toEqual(["paid", "ok"]);
  });

  it("answers repeated by the app count once: one load report, one payment, no failure after success", () => {
    run.app.videoAnswer = "silence";
    play();
    // The messages wait together and arrive in one delivery. The failure comes last, after the
    // reward has ended the request, so it must not reach the fail handler.
    for (const name of [AppBridgeHelper.VideoLoaded, AppBridgeHelper.VideoLoaded, AppBridgeHelper.VideoShow, AppBridgeHelper.VideoShow,
      AppBridgeHelper.VideoReward, AppBridgeHelper.VideoReward, AppBridgeHelper.VideoFail]) run.app.send(G, name, "");
    run.app.deliver();
    run.h.play(20000);
    expect(log).toEqual(["paid", "ok"]);
    expect(loadedStats).toHaveLength(1);
  });

  it("a failure reason that is not text reaches the caller as an empty reason", () => {
    run.app.videoAnswer = "silence";
    play();
    // An object in place of text must not leak into the reason that the caller may show; the
    // handler gets an empty string.
    run.app.send(G, AppBridgeHelper.VideoFail, { code: 5 });
    run.app.deliver();
    expect(log).toEqual(["fail:"]);
  });

  it("a new request replaces the pending one, whose handlers never run", () => {
    run.app.videoAnswer = "silence";
    play("Offline", "1");
    run.app.videoAnswer = "success";
    play("DailyCoin", "2");
    run.app.deliver();
    // Runs past the first request's time-out as well: were it still pending, "fail1:" would show
    // up in the log.
    run.h.play(20000);
    expect(log).toEqual(["paid", "ok2"]);
    expect(videoCalls().map(([, , p]) => p)).toEqual(["Offline", "DailyCoin"]);
  });

  it("without a network: the toast Disconnected and a failure, nothing asked of the app, even with the debug switch", () => {
    run.app.netType = 0;
    // With both conditions set, the network check must win; if the switch were asked first, the
    // log would read "paid", "ok".
    Constant.NativeAdState = true;
    play();
    expect(toasts).toEqual(["Disconnected"]);
    expect(log).toEqual(["fail:"]);
    expect(run.app.calls).toEqual([]);
    expect(isShowingLoading()).toBe(false);
  });

  it("the debug switch grants at once with a network, asking nothing of the app", () => {
    Constant.NativeAdState = true;
    play();
    expect(log).toEqual(["paid", "ok"]);
    expect(run.app.calls).toEqual([]);
  });

  it("a production build has no debug switch: the video is asked of the app", () => {
    // Makes import.meta.env.DEV false, so the switch set below has to be ignored.
    vi.stubEnv("DEV", false);
    Constant.NativeAdState = true;
    run.app.videoAnswer = "silence";
    play();
    // Undone before the assertions, so a failing one does not leave the stub in place for later
    // tests.
    vi.unstubAllEnvs();
    expect(log).toEqual([]);
    expect(run.app.calls.length).toBeGreaterThan(0);
  });
});

describe("a NativeVideo on its own", () => {
  it("ends a request once: after its success neither a second success nor a failure runs a handler", () => {
    run.app.videoAnswer = "silence";
    // No "paid" is expected here: the payment belongs to the facade's path, and NativeVideo itself
    // just runs one of the two handlers.
    new NativeVideo(testGame()).show("AutoGain", rec("ok"), rec("fail"));
    for (const name of [AppBridgeHelper.VideoReward, AppBridgeHelper.VideoReward, AppBridgeHelper.VideoFail]) run.app.send(G, name, "late");
    run.app.deliver();
    run.h.play(20000);
    expect(log).toEqual(["ok"]);
  });
});
