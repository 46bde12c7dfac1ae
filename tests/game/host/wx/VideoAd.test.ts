/*
 * Runs the rewarded video service against a simulated mini-game host and checks that a request is
 * paid or failed at most once, whatever the host sends afterwards. A request starts on an ad unit,
 * may pass to the default unit, then to the publisher's custom video, and finally tries to switch
 * the buttons to sharing before it fails. Tests queue outcomes on a unit, call request and let the
 * host settle, after which handler runs, statistics, toasts and sounds are compared. Counters of
 * the day live in a stored record that is loaded before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GuessHelper } from "../../../../src/game/host/services/GuessHelper";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { OrvoVideoAd } from "../../../../src/game/host/wx/OrvoVideoAd";
import { VideoAd } from "../../../../src/game/host/wx/VideoAd";
import { VideoClosedEarly } from "../../../../src/game/host/services/VideoOutcome";
import { WxAdConfig } from "../../../../src/game/host/wx/WxAdConfig";
import { SimMiniHost, type SimVideoOutcome } from "../../../../src/hosts/SimMiniHost";
import { START, useMiniHost } from "./miniHostFixture";
import { testGame } from "../../../support/testGame";
import { failOnUnreadable, unreadableReports } from "../../../support/unreadableRecords";

const run = useMiniHost();
const DEFAULT = WxAdConfig.VideoAdUnitId_15_30;
let log: unknown[][];
let stats: [string, unknown][];
let toasts: string[];
let sounds: string[];
let activeEvents: number;
let sdkNew: boolean;
let addAd: ReturnType<typeof vi.fn>;

/**
 * Keeps the arguments behind the name, so ["fail"] and ["fail", VideoClosedEarly] remain distinct
 * results.
 */
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a]));
const statNames = (): string[] => stats.map(([k]) => k);
const onActive = (): void => void activeEvents++;

beforeEach(() => {
  log = [];
  stats = [];
  toasts = [];
  sounds = [];
  activeEvents = 0;
  sdkNew = false;
  Constant.DebugState = false;
  // Two different names, so the recorded sounds show which of them played and in what order.
  MusicConfig.Fail = "fail.mp3";
  MusicConfig.SeaWave = "wave.mp3";
  // Loads the day's record for every test; the tests of a fresh record rely on this call having
  // reset and saved it.
  testGame().VideoAd.getLocal(failOnUnreadable);
  // Reads sdkNew when called, not now, so a test can still raise the SDK version after this
  // set-up, provided it does so before createAd.
  vi.spyOn(testGame().PlatformHelper.handler, "checkWxSDKVersion").mockImplementation(() => sdkNew);
  vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation((key?: DataStaticConfig | null, data?: object | null) => void stats.push([key!.en, data]));
  vi.spyOn(testGame().TipDialogMgr, "show").mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(testGame().SoundManager, "playSound").mockImplementation((url) => void sounds.push(String(url)));
  addAd = vi.fn();
  // Gives the library an ad manager with a mocked addAd. Without one the custom video cannot
  // start, which a later test uses by replacing it with an empty object.
  Object.assign(run.orvo, { ad: { addAd } });
  const onActiveSub = testGame().GameEventMgr.on(GameEvent.OnVideoAdActiveUpdate, onActive);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so old
  // subscriptions do not keep counting in activeEvents.
  return () => onActiveSub.close();
});

function create(outcomes: SimVideoOutcome[] = [], unit = DEFAULT): void {
  // The units must exist before outcomes can be queued: videoOf finds a unit by id, and a unit
  // other than the default one is there only if the SDK check passed.
  testGame().VideoAd.createAd(DEFAULT);
  run.host.videoOf(unit)!.outcomes = outcomes;
}

/**
 * The tag ends up in the handler names, so with several requests the log tells which caller was
 * answered.
 */
const request = (tag = ""): void => testGame().VideoAd.showAd(rec("ok" + tag), rec("fail" + tag));

describe("one request on the default unit", () => {
  it.each<[string, SimVideoOutcome, unknown[][], string[]]>([
    ["watched to the end pays once", "success", [["ok"]], []],
    ["a close without an ended result pays nothing, ends the attempt and asks to finish", "closeNoResult", [["fail", VideoClosedEarly]], ["Please finish the ad o(╥﹏╥)o"]],
    ["closed early pays nothing, ends the attempt and asks to finish", "closeEarly", [["fail", VideoClosedEarly]], ["Please finish the ad o(╥﹏╥)o"]],
    ["a host that stays silent runs neither", "silence", [], []],
  ])("%s", async (_, outcome, expected, expectedToasts) => {
    create([outcome]);
    // Both ways of closing without a finished view take the same path: the failure handler gets
    // VideoClosedEarly and a toast appears. Silence leaves the request open, with neither.
    request();
    await run.host.settle();
    expect(log).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
    if (outcome === "closeEarly") {
      // The close gives the game its sounds back (the sea waves start), then the fail sound plays.
      expect(sounds).toEqual(["wave.mp3", "fail.mp3"]);
      expect(stats).toContainEqual(["CloseAd", { unitId: DEFAULT }]);
    }
  });

  it("no ad, custom video not allowed: the failure handler runs", async () => {
    testGame().OrvoVideoAd.AdActive = false;
    create(["noAd"]);
    request();
    await run.host.settle();
    expect(log).toEqual([["fail"]]);
    // The host's error code arrives in the statistics as a string.
    expect(stats[0]).toEqual(["ShareNoAdAll", { scene: "1004" }]);
    expect(GuessHelper.checkCanShowToday()).toBe(true);
  });

  it("a show refused for want of a load loads, then plays", async () => {
    // The first show is refused, which triggers one load; the second show then takes "success".
    // Hence one payment and one load for a single request.
    create(["unloaded", "success"]);
    request();
    await run.host.settle();
    expect(log).toEqual([["ok"]]);
    expect(run.host.videoOf(DEFAULT)!.loads).toBe(1);
  });

  it("repeated closes, and an error after the close, pay once and fail nothing", async () => {
    create(["success"]);
    request();
    await run.host.settle();
    const ad = run.host.videoOf(DEFAULT)!;
    // The success has used up the request's handlers. Another full close must not pay again, and
    // neither the error nor the unfinished close may fail it or show a toast.
    ad.emitClose({ isEnded: true });
    ad.emitError(1004);
    ad.emitClose({ isEnded: false });
    expect(log).toEqual([["ok"]]);
    expect(toasts).toEqual([]);
  });

  it("an early close answers the request once: a later error or full close finds no handler", async () => {
    testGame().OrvoVideoAd.AdActive = false;
    create(["closeEarly"]);
    request();
    await run.host.settle();
    const ad = run.host.videoOf(DEFAULT)!;
    // Error 1000 followed by a full close: neither may add to the log, since the early close has
    // already answered the request.
    ad.emitError(1000);
    ad.emitClose({ isEnded: true });
    expect(log).toEqual([["fail", VideoClosedEarly]]);
  });

  it("a new request replaces an unanswered one: only the new caller is answered", async () => {
    create(["silence", "success"]);
    request("1");
    await run.host.settle();
    // Request 1 is still open on a silent host. The new one takes its place, so the later success
    // answers "ok2" and never "ok1".
    request("2");
    await run.host.settle();
    expect(log).toEqual([["ok2"]]);
  });

  it("counts each request in the day's record, saved at once", async () => {
    create(["success", "closeEarly"]);
    request();
    // Made without waiting for the first, to show that counting belongs to the request and not to
    // its outcome.
    request();
    await run.host.settle();
    // Read from the storage rather than from memory, as the count has to survive a game that is
    // closed right away.
    expect(JSON.parse(GameSave.getValue(VideoAd.VideoKey)!).dailycount).toBe(2);
  });

  it("a count the storage refuses is written once it takes writes again", async () => {
    create(["success"]);
    run.h.storage.failWrites = true;
    request();
    await run.host.settle();
    // The record may be absent or may still hold the old count, and both read as 0 here.
    expect(JSON.parse(GameSave.getValue(VideoAd.VideoKey) ?? "{}").dailycount ?? 0).toBe(0);
    run.h.storage.failWrites = false;
    // No new request is made; a few frames must be enough for the pending write to be tried again.
    run.h.frames(2);
    expect(JSON.parse(GameSave.getValue(VideoAd.VideoKey)!).dailycount).toBe(1);
  });

  it("the debug switch grants at once without a video or a count", () => {
    // Checked before anything else in a request: the handler runs synchronously, which is why this
    // test neither queues outcomes nor settles the host.
    Constant.DebugState = true;
    create();
    request();
    expect(log).toEqual([["ok"]]);
    expect(testGame().VideoAd.allData().dailycount).toBe(0);
    expect(run.host.videoOf(DEFAULT)!.shows).toBe(0);
  });

  it("creates the default unit only once, with the multiple-instance option", () => {
    testGame().VideoAd.createAd(DEFAULT);
    testGame().VideoAd.createAd(DEFAULT);
    expect(run.host.named("createRewardedVideoAd")).toEqual([["createRewardedVideoAd", { adUnitId: DEFAULT, multiton: true }]]);
  });
});

describe("without the host", () => {
  it("fails with the not-wx text without a host interface, and without argument before the ad is made", () => {
    // The bridge is set up again after each change of the host so that it notices the change.
    // Request a finds no host interface and fails with a text; request b finds the host, but
    // createAd was not called, and so fails without argument.
    SimMiniHost.uninstall();
    PlatformBridge.init();
    request("a");
    run.host.install();
    PlatformBridge.init();
    request("b");
    expect(log).toEqual([["faila", "show video ad fail: not wx"], ["failb"]]);
  });
});

describe("15 s and 30 s units take turns", () => {
  it("from SDK 2.8.0 the requests go 15 s, 30 s, 15 s, whatever each answered", async () => {
    // Has to be set before createAd, which decides there whether the 15 s and 30 s units are made
    // beside the default one.
    sdkNew = true;
    testGame().VideoAd.createAd(DEFAULT);
    expect(run.host.videos.map((v) => v.adUnitId)).toEqual([DEFAULT, WxAdConfig.VideoAdUnitId_15, WxAdConfig.VideoAdUnitId_30]);
    // Request 1 takes closeEarly and request 3 success from this queue, as request 2 goes to the
    // 30 s unit. The shows come to 0, 2 and 1.
    run.host.videoOf(WxAdConfig.VideoAdUnitId_15)!.outcomes = ["closeEarly", "success"];
    for (const tag of ["1", "2", "3"]) {
      request(tag);
      await run.host.settle();
    }
    // The early close of the 15 s unit ends that request: the default unit does not play it.
    expect(run.host.videos.map((v) => v.shows)).toEqual([0, 2, 1]);
    expect(log).toEqual([["fail1", VideoClosedEarly], ["ok2"], ["ok3"]]);
    expect(stats).toContainEqual(["CloseAd", { unitId: WxAdConfig.VideoAdUnitId_15 }]);
  });

  it("below SDK 2.8.0 only the default unit is made and used", async () => {
    create(["success"]);
    request();
    await run.host.settle();
    expect(run.host.videos.map((v) => v.adUnitId)).toEqual([DEFAULT]);
    expect(log).toEqual([["ok"]]);
  });

  it("a turn unit with no ad hands the same request to the default unit", async () => {
    sdkNew = true;
    create(["success"]);
    // The first turn belongs to the 15 s unit. Its missing ad is reported under a key of its own,
    // and the same request then plays on the default unit, so the caller sees a single success.
    run.host.videoOf(WxAdConfig.VideoAdUnitId_15)!.outcomes = ["noAd"];
    request();
    await run.host.settle();
    expect(stats[0]).toEqual(["ShareNoAd15", { scene: "1004" }]);
    expect(run.host.videoOf(DEFAULT)!.shows).toBe(1);
    expect(log).toEqual([["ok"]]);
  });

  it("a late error of a turn unit after its success starts no second video", async () => {
    sdkNew = true;
    create();
    request();
    await run.host.settle();
    // The request is already paid. If the hand-over to the default unit ignored that, a video
    // would start that nobody asked for.
    run.host.videoOf(WxAdConfig.VideoAdUnitId_15)!.emitError(1004);
    await run.host.settle();
    expect(run.host.videoOf(DEFAULT)!.shows).toBe(0);
    expect(log).toEqual([["ok"]]);
  });
});

describe("share mode", () => {
  it("no ad, no custom video, no shares left: counted, the buttons told, still videos, failure runs", async () => {
    testGame().OrvoVideoAd.AdActive = false;
    create(["noAd"]);
    request();
    await run.host.settle();
    // The loaded record is fresh, so sharecount is 0 and the switch to sharing ends in
    // ShareNoTimes. The event is still sent once, with videos left active.
    expect(statNames()).toEqual(["ShareNoAdAll", "ShareNoTimes"]);
    expect(activeEvents).toBe(1);
    expect(testGame().VideoAd.videoAdActive).toBe(true);
    expect(log).toEqual([["fail"]]);
  });

  it("with shares left the buttons switch to sharing, and the next loaded video switches them back", async () => {
    testGame().OrvoVideoAd.AdActive = false;
    // With shares in hand the missing ad turns videos off instead of reporting ShareNoTimes.
    testGame().VideoAd.allData().sharecount = 2;
    create(["noAd"]);
    request();
    await run.host.settle();
    expect(testGame().VideoAd.videoAdActive).toBe(false);
    run.host.videoOf(DEFAULT)!.emitLoad();
    expect(testGame().VideoAd.videoAdActive).toBe(true);
    // One event for switching to shares and one for the load that switched back.
    expect(activeEvents).toBe(2);
  });

  it("stays off where sharing is switched off", async () => {
    testGame().OrvoVideoAd.AdActive = false;
    testGame().VideoAd.allData().sharecount = 2;
    // With this configuration sharing is off, so the two shares left are not used: videos stay
    // active and no event is sent.
    PlatformBridge.initFuncCfg({});
    create(["noAd"]);
    request();
    await run.host.settle();
    expect(testGame().VideoAd.videoAdActive).toBe(true);
    expect(activeEvents).toBe(0);
  });

  it("an error at creation, before any request: counted and the share switch tried, no handler, no custom video", () => {
    testGame().OrvoVideoAd.AdActive = false;
    create();
    // No request is open, so there is no handler to run and no reason to start a custom video. The
    // report and the attempt to switch to sharing happen all the same.
    run.host.videoOf(DEFAULT)!.emitError(1004);
    expect(statNames()).toEqual(["ShareNoAdAll", "ShareNoTimes"]);
    expect(addAd).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it("other error codes are not counted as no ad", () => {
    create();
    run.host.videoOf(DEFAULT)!.emitError(1000);
    expect(stats).toEqual([]);
  });
});

describe("the publisher's custom video stands in", () => {
  type Answer = (success: boolean, error?: { code?: number }) => void;
  // Digs the callback out of the first addAd call, which lets a test answer in place of the
  // library's video page.
  const answer = (): Answer => (addAd.mock.calls[0][2] as { VideoAd: { callback: Answer } }).VideoAd.callback;
  // Sends the library's page-loaded event. The default page 307 is the one asked for through
  // addAd, and the tests pass type 12 for a page that has a video container.
  const pageLoaded = (adTypes: number[], pageId = 307): void => run.orvo.eventCenter.event(run.orvo.events.EventCustomAdLoaded, { pageId, adTypes });

  async function noAdWithCustom(): Promise<void> {
    create(["noAd"]);
    request();
    await run.host.settle();
  }

  it("asks the video page, counts the show and pays a full watch once", async () => {
    await noAdWithCustom();
    expect(addAd).toHaveBeenCalledWith(307, null, { VideoAd: { callback: expect.any(Function), showlimit: 3 } });
    expect(testGame().VideoAd.allData().customAdShowcount).toBe(1);
    expect(JSON.parse(GameSave.getValue(VideoAd.VideoKey)!).customAdShowcount).toBe(1);
    // The load has to be announced before the answer; a page reported without a container would
    // end the attempt as a failure.
    pageLoaded([12]);
    answer()(true);
    // A repeated answer must not pay a second time or send CustomVideoFinish again.
    answer()(true);
    expect(log).toEqual([["ok"]]);
    expect(statNames()).toEqual(["ShareNoAdAll", "CustomVideoStart", "CustomVideoFinish"]);
  });

  it("a page without a video container: share switch tried, then the failure; not offered again this run", async () => {
    await noAdWithCustom();
    pageLoaded([1, 2]);
    expect(log).toEqual([["fail"]]);
    expect(statNames()).toEqual(["ShareNoAdAll", "CustomVideoStart", "CustomVideoNoAd", "ShareNoTimes"]);
    // Refused even at a count of 0, so the block comes from the page without a video and not from
    // the daily limit.
    expect(testGame().OrvoVideoAd.checkCanShow(0)).toBe(false);
  });

  it("closed early: the toast and the early-close failure, once", async () => {
    await noAdWithCustom();
    answer()(false, { code: 1003 });
    // Too late: the early close has already answered, and a payment now would give the caller both
    // results.
    answer()(true);
    expect(log).toEqual([["fail", VideoClosedEarly]]);
    expect(toasts).toEqual(["Please finish the ad o(╥﹏╥)o"]);
    expect(statNames()).toContain("CustomVideoClose");
  });

  it("another page's load does not end the wait for the video page", async () => {
    await noAdWithCustom();
    // The load of page 309 has no video container either. Without a check of the page id it would
    // end the wait as a failure and lose the later success.
    pageLoaded([1], 309);
    pageLoaded([12]);
    answer()(true);
    expect(log).toEqual([["ok"]]);
  });

  it("a video page that never loads counts as none after the time-out", async () => {
    await noAdWithCustom();
    // Moves the game clock just past the limit. The request fails then, and the success that
    // follows must find nothing left to pay.
    run.h.play(OrvoVideoAd.LoadTimeOutMs + 100);
    expect(log).toEqual([["fail"]]);
    answer()(true);
    expect(log).toEqual([["fail"]]);
  });

  it("without the library's ad manager the failure runs at once", async () => {
    Object.assign(run.orvo, { ad: {} });
    await noAdWithCustom();
    expect(log).toEqual([["fail"]]);
  });

  it("15 a day: the 15th sends the no-times key, the 16th is not offered", () => {
    // The argument is the number already shown: 14 leaves room for one more, 15 does not. showAd
    // is then called with 15, the count that includes the running video, and reports that the
    // limit is reached.
    expect(testGame().OrvoVideoAd.checkCanShow(14)).toBe(true);
    expect(testGame().OrvoVideoAd.checkCanShow(15)).toBe(false);
    testGame().OrvoVideoAd.showAd(15, null, null);
    expect(statNames()).toEqual(["CustomVideoStart", "CustomVideoNoTimes"]);
  });
});

describe("the day's record", () => {
  // Parses what is really in the storage, so these checks cover the writing and not just the state
  // in memory.
  const stored = (): Record<string, number> => JSON.parse(GameSave.getValue(VideoAd.VideoKey)!);

  it("a fresh record is reset for today and saved on its first load", () => {
    expect(stored()).toEqual({ sharecount: 0, timemark: START, dailycount: 0, customAdShowcount: 0 });
  });

  it("survives a restart the same day and rolls at midnight", async () => {
    create(["success"]);
    request();
    await run.host.settle();
    const restart = (ms: number): void => {
      // A new harness with another clock on the same storage acts as a restart; getLocal then
      // reads the record back and compares its day.
      new HeadlessHarness(ms, run.h.storage);
      testGame().VideoAd.getLocal(failOnUnreadable);
    };
    // Months count from 0, so this is 7 March at 23:59. The second restart is two minutes later,
    // on 8 March: a short gap, but a new calendar day, so the count drops from 1 to 0.
    restart(new Date(2026, 2, 7, 23, 59).getTime());
    expect(testGame().VideoAd.allData().dailycount).toBe(1);
    restart(new Date(2026, 2, 8, 0, 1).getTime());
    expect(testGame().VideoAd.allData().dailycount).toBe(0);
    expect(stored().timemark).toBe(new Date(2026, 2, 8, 0, 1).getTime());
  });

  it("a server copy with an old day is reset for today and written", () => {
    // 86400000 ms make a day, so the mark lies three days back. None of the server's counts are
    // taken over, and the reset record is stored straight away.
    testGame().VideoAd.getServer({ sharecount: 3, timemark: START - 3 * 86400000, dailycount: 9, customAdShowcount: 4 });
    expect(stored()).toEqual({ sharecount: 0, timemark: START, dailycount: 0, customAdShowcount: 0 });
  });

  it("a broken stored record reads as a fresh one", () => {
    GameSave.setValue(VideoAd.VideoKey, "{not json");
    // Collects the reports instead of failing the test on them, since an unreadable record is what
    // is wanted here. The key must be reported once, and play goes on with zero counts.
    const seen = unreadableReports();
    testGame().VideoAd.getLocal(seen.report);
    expect(seen.keys).toEqual([VideoAd.VideoKey]);
    expect(testGame().VideoAd.allData()).toEqual({ sharecount: 0, timemark: START, dailycount: 0, customAdShowcount: 0 });
  });
});
