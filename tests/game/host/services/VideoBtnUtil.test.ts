/*
 * Follows a reward button from set-up to payment: which badge it shows, what a click starts, and
 * which handler runs in the end. Set-up and click each look at the ad state, so tests change that
 * state before or between the two. The fake host and the mocked share merely store the handlers
 * they are given; a test then plays the answer by running them. Clicks and handler runs go into
 * one log, so their order can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Button } from "../../../../src/engine/ui/Button";
import { Image } from "../../../../src/engine/ui/Image";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GameEventMgr } from "../../../../src/game/rules/event/GameEventMgr";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { VideoBtnUtil } from "../../../../src/game/host/services/VideoBtnUtil";
import { AdPositions } from "../../../../src/game/rules/config/AdPositions";
import { buildGame, testGame } from "../../../support/testGame";

/** A host whose videos the test answers by hand, or never (silence). */
class VideoHost extends PlatformHandler {
  plays: Array<{ position: string; ok: Handler | null; fail: Handler | null }> = [];
  stats: string[] = [];
  override playVideo(position: string, ok?: Handler | null, fail?: Handler | null): void {
    // Omitted handlers are stored as null, so a stored play has the same shape whichever arguments
    // were given.
    this.plays.push({ position, ok: ok ?? null, fail: fail ?? null });
  }
  override stat(record: DataStaticConfig): void {
    this.stats.push(record.en);
  }
}

let bus: GameEventMgr;
let host: VideoHost;
let log: string[];
let shares: Array<{ tag: string; ok: Handler | null; fail: Handler | null }>;

function rewardButton(): Button {
  const btn = new Button();
  // setBtn works on badges found by these names, so a button for these tests needs both children.
  for (const name of [VideoBtnUtil.ShareTag, VideoBtnUtil.VideoTag]) {
    const img = btn.addChild(new Image());
    img.name = name;
  }
  return btn;
}

/**
 * The order is video first, share second: [true, false] reads as the video badge alone, [false,
 * false] as a button without a badge.
 */
const badges = (btn: Button): [boolean, boolean] => [btn.getChildByName(VideoBtnUtil.VideoTag)!.visible, btn.getChildByName(VideoBtnUtil.ShareTag)!.visible];
const click = (btn: Button): void => void btn.event(UIEvent.CLICK);
/**
 * Joins the name and the arguments, so ok run with false becomes "ok:false" and fail run with
 * nothing becomes plain "fail".
 */
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => void log.push([name, ...a].join(":")));

function setUp(btn: Button, free = false): void {
  testGame().VideoBtnUtil.setBtn(btn, free, rec("ok"), rec("fail"), DataStaticConfig.JingyuShowAd, DataStaticConfig.JingyuClickAd, AdPositions.LiyuAd);
}

beforeEach(() => {
  // A new game for each test comes first, since the lines below take their bus, host and ad state
  // from testGame().
  buildGame(new HeadlessHarness());
  bus = testGame().GameEventMgr;
  log = [];
  shares = [];
  host = new VideoHost(testGame());
  vi.spyOn(testGame().PlatformHelper, "handler", "get").mockReturnValue(host);
  vi.spyOn(console, "log").mockImplementation(() => {});
  testGame().VideoAd.videoAdActive = true;
  const calls = testGame().HostCalls;
  // Logged with the handler runs, which lets tests check that the sound comes before the outcome.
  vi.spyOn(calls, "clickSound").mockImplementation(() => void log.push("click"));
  vi.spyOn(calls, "adShareInfo").mockReturnValue({ tag: "frostmere04", message: "m", image: "i" });
  // Nothing is answered here; the share stays open until a test runs one of the stored handlers.
  vi.spyOn(calls, "share").mockImplementation((tag, ok, fail) => void shares.push({ tag, ok, fail }));
});

afterEach(() => {
  // This is a plain static switch that restoreAllMocks does not reset, and one of the decision
  // rows turns it off.
  Constant.AdEnable = true;
  vi.restoreAllMocks();
});

describe("testGame().VideoBtnUtil.setBtn decision", () => {
  // Columns after the name: free, AdEnable, ads allowed in the city, video loaded, badges as
  // [video, share], statistics at set-up, and the outcome of a click. In the excluded city the
  // video badge stays and the click fails, whether or not a video is loaded.
  it.each([
    ["free by the caller", true, true, true, true, [false, false], [], "ok:true"],
    ["ads switched off", false, false, true, true, [false, false], [], "ok:true"],
    ["the city excluded from ads: the video is asked for, and refused", false, true, false, true, [true, false], ["JingyuShowAd"], "fail"],
    ["the city excluded, no video loaded: no share stands in", false, true, false, false, [true, false], ["JingyuShowAd"], "fail"],
    ["a video available", false, true, true, true, [true, false], ["JingyuShowAd"], "video"],
    ["no video available", false, true, true, false, [false, true], [], "share"],
  ])("%s", (_name, free, adEnable, cityAd, videoActive, shown, showStats, onClick) => {
    Constant.AdEnable = adEnable;
    vi.spyOn(testGame().CityAdHelper, "adEnable", "get").mockReturnValue(cityAd);
    testGame().VideoAd.videoAdActive = videoActive;
    const btn = rewardButton();
    setUp(btn, free);
    expect(badges(btn)).toEqual(shown);
    expect(host.stats).toEqual(showStats);
    click(btn);
    expect(log[0]).toBe("click");
    // An opened video or share counts as the outcome; otherwise it is the entry after the click
    // sound, such as "ok:true" for a free reward.
    const outcome = host.plays.length ? "video" : shares.length ? "share" : log[1];
    expect(outcome).toBe(onClick);
  });
});

describe("VideoBtnUtil with a rewarded video", () => {
  it("sends the click key, plays at the placement and pays once with false", () => {
    const btn = rewardButton();
    setUp(btn);
    click(btn);
    expect(host.stats).toEqual(["JingyuShowAd", "JingyuClickAd"]);
    expect(host.plays.map((p) => p.position)).toEqual(["LiyuBox"]);
    // The false passed to ok marks a reward earned by watching; the free cases pay with true.
    host.plays[0].ok!.run();
    expect(log).toEqual(["click", "ok:false"]);
  });

  it("ignores clicks once the reward is paid, until the popup sets the button up again", () => {
    const btn = rewardButton();
    setUp(btn);
    click(btn);
    host.plays[0].ok!.run();
    // The payment has closed the button, so this click must not reach the host: plays stays at one
    // until the next set-up.
    click(btn);
    expect(host.plays).toHaveLength(1);
    setUp(btn);
    click(btn);
    expect(host.plays).toHaveLength(2);
  });

  it("runs the failure handler for the first failure only, and can still pay after one", () => {
    const btn = rewardButton();
    setUp(btn);
    click(btn);
    // The reason given here does not travel on: the log shows "fail" without "cancelled".
    host.plays[0].fail!.runWith("cancelled");
    click(btn);
    host.plays[1].fail!.run();
    click(btn);
    host.plays[2].ok!.run();
    // Three attempts answered fail, fail, ok leave two entries: the second failure is swallowed,
    // but the later payment still gets through.
    expect(log.filter((l) => l !== "click")).toEqual(["fail", "ok:false"]);
  });

  it("after a silent host, a second click tries again and nothing is paid meanwhile", () => {
    const btn = rewardButton();
    setUp(btn);
    click(btn);
    // An unanswered play does not lock the button. Both clicks reach the host, and the log holds
    // click sounds alone.
    click(btn);
    expect(host.plays).toHaveLength(2);
    expect(log).toEqual(["click", "click"]);
  });

  it("re-checks the video availability at the click, without a click key for a share", () => {
    const btn = rewardButton();
    setUp(btn);
    // Changed after set-up, so the button was offered as a video but the click has to turn into a
    // share. The show key was already sent; the click key is not.
    testGame().VideoAd.videoAdActive = false;
    click(btn);
    expect(host.plays).toHaveLength(0);
    expect(shares.map((s) => s.tag)).toEqual(["frostmere04"]);
    expect(host.stats).toEqual(["JingyuShowAd"]);
  });

  it("replaces the previous click handling on each set-up", () => {
    const btn = rewardButton();
    setUp(btn);
    // Were the listeners to pile up, the one click below would start two videos.
    setUp(btn);
    click(btn);
    expect(host.plays).toHaveLength(1);
  });

  it("never runs a pooled handler that was recycled and handed to someone else", () => {
    const btn = rewardButton();
    // Pooled handlers are reused: after recover, the next create may hand out the very same
    // object. A button still holding the old reference would then run "theirs", so the expected
    // log has the click sound and nothing else.
    const once = Handler.create(null, () => log.push("mine"));
    testGame().VideoBtnUtil.setBtn(btn, true, once, null, null, null, "");
    once.recover();
    const other = Handler.create(null, () => log.push("theirs"));
    click(btn);
    expect(log).toEqual(["click"]);
    other.recover();
  });
});

describe("VideoBtnUtil with a share", () => {
  it("pays with false, switches videos back on and the re-set button shows the video badge", () => {
    testGame().VideoAd.videoAdActive = false;
    const btn = rewardButton();
    const reSetUp = (): void => setUp(btn);
    // Plays the part of a popup that sets its button up again when the availability of videos
    // changes.
    const reSetUpSub = bus.on(GameEvent.OnVideoAdActiveUpdate, reSetUp);
    try {
      setUp(btn);
      click(btn);
      shares[0].ok!.run();
      expect(log).toEqual(["click", "ok:false"]);
      expect(testGame().VideoAd.videoAdActive).toBe(true);
      // The order matters: ShareVideo is sent first, then the re-set button reports its show. The
      // first set-up adds no show key because videos were off.
      expect(host.stats).toEqual(["ShareVideo", "JingyuShowAd"]);
      expect(badges(btn)).toEqual([true, false]);
    } finally {
      // In finally, so the subscription ends even when an expectation throws.
      reSetUpSub.close();
    }
  });

  it("a cancelled share runs the failure handler and leaves videos off", () => {
    testGame().VideoAd.videoAdActive = false;
    const updates = vi.fn();
    const updatesSub = bus.on(GameEvent.OnVideoAdActiveUpdate, updates);
    try {
      const btn = rewardButton();
      setUp(btn);
      click(btn);
      shares[0].fail!.run();
      expect(log).toEqual(["click", "fail"]);
      expect(testGame().VideoAd.videoAdActive).toBe(false);
      expect(updates).not.toHaveBeenCalled();
    } finally {
      updatesSub.close();
    }
  });

  it("uses one of the day's shares", () => {
    // Three recoveries from a count of 2 go 2, 1, 0, 0: the count stops at zero and never turns
    // negative.
    testGame().VideoAd.allData().sharecount = 2;
    testGame().VideoAd.recoverVideoAd();
    testGame().VideoAd.recoverVideoAd();
    testGame().VideoAd.recoverVideoAd();
    expect(testGame().VideoAd.allData().sharecount).toBe(0);
  });
});
