/*
 * Checks ad objects that offer a web-style interface (show, load, listeners, promises) on top of a
 * simulated native app. Calls go out to the app as recorded bridge calls, and its answers come
 * back as named callbacks with JSON text, which are matched to an ad by format and unit id.
 * Answers wait in the simulated app until they are delivered, and closes are passed on through a
 * zero-delay timer, so tests can look at the state between these steps. Settling a test library
 * carries out both.
 */
import { describe, expect, it } from "vitest";
import type { NativeBannerAd } from "../../../../../src/game/host/libs/native/NativeBannerAd";
import type { NativeInterstitialAd } from "../../../../../src/game/host/libs/native/NativeInterstitialAd";
import type { NativeRewardedAd } from "../../../../../src/game/host/libs/native/NativeRewardedAd";
import { NativeTestLib } from "./NativeTestLib";

/** A simulated app with one rewarded unit "r1", its first ad loaded. */
function rewarded(): { t: NativeTestLib; ad: NativeRewardedAd; closes: unknown[] } {
  const t = new NativeTestLib();
  const ad = t.lib.nativewx.createRewardedVideoAd({ adUnitId: "r1" }) as NativeRewardedAd;
  const closes: unknown[] = [];
  ad.onClose((v) => void closes.push(v));
  // Lets the load started by the creation finish, so tests begin with a loaded ad and without open
  // answers.
  t.settle();
  return { t, ad, closes };
}

/**
 * Turns a refusal into an ordinary value. The handlers are attached at once, so a promise may be
 * refused before the test awaits it.
 */
const outcome = (p: Promise<unknown>): Promise<unknown> => p.then((v) => ["ok", v], (e) => ["refused", e]);

describe("native rewarded ad", () => {
  it("creates the native ad and loads it; the load's answer reaches load listeners", async () => {
    const t = new NativeTestLib();
    const ad = t.lib.nativewx.createRewardedVideoAd({ adUnitId: "r1" }) as NativeRewardedAd;
    let loads = 0;
    ad.onLoad(() => void loads++);
    // The creation has already started one load, so this is the second. Hence two load calls and
    // two load events below.
    const loaded = outcome(ad.load());
    t.settle();
    expect(t.app.plainCalls).toEqual([["AdBridge", "createRewardAd", "r1"], ["AdBridge", "loadRewardedAd", "r1"], ["AdBridge", "loadRewardedAd", "r1"]]);
    expect(await loaded).toEqual(["ok", undefined]);
    expect(loads).toBe(2);
  });

  it("a close after the reward ends with isEnded true, one without it false, and the next starts from false", async () => {
    const { t, ad, closes } = rewarded();
    const shown = outcome(ad.show());
    t.settle();
    expect(await shown).toEqual(["ok", undefined]);
    // From here on the app closes the ad without granting the reward.
    t.app.adAnswer = "cancel";
    void ad.show();
    t.settle();
    // A bare close with no show before it. It must not inherit the reward of the first show.
    t.app.send("NativeAd", "native_onRewardedAdClosed", '{"id":"r1"}');
    t.settle();
    expect(closes).toEqual([{ isEnded: true }, { isEnded: false }, { isEnded: false }]);
  });

  it("reports the close only after the native callback has returned, then loads the next ad", () => {
    const { t, ad, closes } = rewarded();
    void ad.show();
    // Hands over the native answers but runs no timer, so the close is known to the ad while its
    // listeners have not heard of it.
    t.app.deliver();
    expect(closes).toEqual([]);
    // Loads made so far are counted first, so that exactly one more can be attributed to the
    // close.
    const loadsBefore = t.app.plainCalls.filter(([, m]) => m === "loadRewardedAd").length;
    // Runs the zero-delay timer that reports the close and starts the next load.
    t.timers.advance(0);
    expect(closes).toEqual([{ isEnded: true }]);
    expect(t.app.plainCalls.filter(([, m]) => m === "loadRewardedAd").length).toBe(loadsBefore + 1);
    expect(t.logs).toContain("rewarded ad closed, ended:  true");
  });

  it("a reward is reported once: a repeated close after one reward reports isEnded false", () => {
    const { t, ad, closes } = rewarded();
    void ad.show();
    t.app.send("NativeAd", "native_onRewardedAdClosed", '{"id":"r1"}');
    t.settle();
    // One reward pays for one close. Of the two closes reported here only one may have isEnded
    // true.
    expect(closes.filter((c) => (c as { isEnded: boolean }).isEnded)).toHaveLength(1);
    expect(closes).toHaveLength(2);
  });

  // Code 0 is no error. 1 and 2 have host codes of their own, while 3 and 9 both become 1004.
  // Numeric text counts like the number, as "3" shows, and text that is no number ends in 1003,
  // the same as "7".
  it.each<[unknown, number | null]>([
    [0, null],
    [1, 1001],
    [2, 1000],
    [3, 1004],
    ["3", 1004],
    [9, 1004],
    ["7", 1003],
    ["later", 1003],
  ])("a native error with code %j refuses pending results with host code %j", async (code, hostCode) => {
    const { t, ad } = rewarded();
    const errors: unknown[] = [];
    ad.onError((e) => void errors.push(e));
    // The app does not answer the show, so its promise is still pending when the error arrives and
    // the error alone settles it.
    t.app.adAnswer = "silence";
    const show = outcome(ad.show());
    t.app.send("NativeAd", "native_onRewardedAdError", JSON.stringify({ id: "r1", code }));
    t.settle();
    if (hostCode !== null) {
      expect(await show).toEqual(["refused", { errCode: hostCode }]);
      expect(errors).toEqual([{ errCode: hostCode }]);
    } else {
      // With code 0 only the listeners are checked. The show is not awaited, since nothing here
      // has answered it.
      expect(errors).toEqual([]);
    }
  });

  it("after offClose a close skips that listener and still calls the others", () => {
    const { t, ad, closes } = rewarded();
    const other: unknown[] = [];
    const f = (v?: unknown): void => void other.push(v);
    ad.onClose(f);
    // Added twice on purpose: a listener counts once, so the first close adds one entry to other,
    // and one offClose removes it entirely.
    ad.onClose(f);
    void ad.show();
    t.settle();
    ad.offClose(f);
    void ad.show();
    t.settle();
    expect(other).toEqual([{ isEnded: true }]);
    expect(closes).toHaveLength(2);
  });

  it("a destroyed ad hears no more callbacks and does not reload after a late close", () => {
    const { t, ad, closes } = rewarded();
    void ad.show();
    // Reward and close have arrived, but the timer that reports the close has not run yet. The ad
    // is destroyed in that gap.
    t.app.deliver();
    ad.destroy();
    // Emptied after the destroy, so any call found later would be a reload or another action of
    // the destroyed ad.
    t.app.calls.length = 0;
    t.timers.advance(0);
    t.app.send("NativeAd", "native_onRewardedAdClosed", '{"id":"r1"}');
    t.settle();
    // The close that had already arrived is still reported once with its reward. The one sent
    // after the destroy is not heard.
    expect(closes).toEqual([{ isEnded: true }]);
    expect(t.app.calls).toEqual([]);
    // The unit id is free again, so a new request yields a new object.
    expect(t.lib.nativewx.createRewardedVideoAd({ adUnitId: "r1" })).not.toBe(ad);
  });
});

describe("native ad callbacks from outside", () => {
  // The third column is the beginning of the log line expected for the input. It is null for an
  // unknown unit, where no particular line is required.
  it.each<[string, unknown, string | null]>([
    ["no argument", undefined, "native answer without JSON text:"],
    ["a number", 5, "native answer without JSON text:"],
    ["broken JSON", '{"id":"r1"', "native answer is not JSON:"],
    ["JSON that is no object", '"r1"', "native answer is not a JSON object:"],
    ["JSON null", "null", "native answer is not a JSON object:"],
    ["an object without id", '{"code":1}', "can not find adid "],
    ["an unknown unit", '{"id":"other"}', null],
  ])("%s is dropped without effect", (_, arg, line) => {
    const { t, ad, closes } = rewarded();
    let loads = 0;
    ad.onLoad(() => void loads++);
    // Clears the traces of the setup, so that the zeros and log lines below stem from the bad
    // answers alone.
    t.app.calls.length = 0;
    t.logs.length = 0;
    for (const name of ["native_onRewardedAdLoaded", "native_onRewardedAdClosed", "native_onRewardedAdError"]) {
      // An exception here would travel back into the native caller, so bad input has to be dropped
      // without throwing.
      expect(() => t.answer("NativeAd", name, arg)).not.toThrow();
    }
    // A close takes effect only through a timer. Without running it, a wrongly accepted close
    // would go unnoticed.
    t.timers.advance(0);
    expect([loads, closes.length, t.app.calls.length]).toEqual([0, 0, 0]);
    if (line) expect(t.logs.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe("one ad object per format and unit id", () => {
  it("the same id in each format makes one object of each, once", () => {
    const t = new NativeTestLib();
    const r = t.lib.nativewx.createRewardedVideoAd({ adUnitId: "u" });
    const b = t.lib.nativewx.createBannerAd({ adUnitId: "u" });
    const i = t.lib.nativewx.createInterstitialAd({ adUnitId: "u" });
    expect(new Set([r, b, i]).size).toBe(3);
    expect([t.lib.nativewx.createRewardedVideoAd({ adUnitId: "u" }), t.lib.nativewx.createBannerAd({ adUnitId: "u" }), t.lib.nativewx.createInterstitialAd({ adUnitId: "u" })]).toEqual([r, b, i]);
    // Six requests led to three native creations, so the repeated requests were served from the
    // existing objects.
    expect(t.app.plainCalls.filter(([, m]) => m.startsWith("create")).map(([, m]) => m)).toEqual(["createRewardAd", "createBannerAd", "createInterstitialAd"]);
  });

  it("a unit's answers reach only its own format's object, also after the other is destroyed", () => {
    const t = new NativeTestLib();
    const r = t.lib.nativewx.createRewardedVideoAd({ adUnitId: "u" }) as NativeRewardedAd;
    const i = t.lib.nativewx.createInterstitialAd({ adUnitId: "u" }) as NativeInterstitialAd;
    const heard: string[] = [];
    r.onError(() => void heard.push("rewarded"));
    i.onError(() => void heard.push("interstitial"));
    t.answer("NativeAd", "native_onInterstitialAdError", '{"id":"u","code":3}');
    // Must remove only the interstitial entry of unit "u". If entries were kept by id alone, the
    // rewarded ad would fall silent too.
    i.destroy();
    t.answer("NativeAd", "native_onRewardedAdError", '{"id":"u","code":3}');
    t.answer("NativeAd", "native_onInterstitialAdError", '{"id":"u","code":3}');
    // The first answer reaches the interstitial and the second the rewarded ad. The third finds no
    // ad, so no further entry appears.
    expect(heard).toEqual(["interstitial", "rewarded"]);
  });

  it("a banner request without unit id is refused: no object, no native call", () => {
    const t = new NativeTestLib();
    expect(t.lib.nativewx.createBannerAd({ style: { width: 300 } })).toBeNull();
    expect(t.app.calls).toEqual([]);
  });
});

describe("native banner", () => {
  // The frame crosses the bridge as JSON text, the third element of the recorded call. The first
  // creation is taken, so this suits tests that create one banner.
  const frame = (t: NativeTestLib): unknown => JSON.parse(t.app.plainCalls.find(([, m]) => m === "createBannerAd")![2] as string);

  // The simulated screen is 720 wide and 1600 high. A banner of width 720 is 112.5 high, which is
  // 720 / 6.4, and sits at y = 1600 - 112.5 = 1487.5. A top of 0 is a given position and not a
  // missing one; without a top, a height of 100 leads to y = 1500.
  it.each<[string, object, object]>([
    ["width 720 and no height: 112.5 high at the bottom", { width: 720 }, { x: 0, y: 1600 - 112.5, width: 720, height: 112.5 }],
    ["no style: the screen width", {}, { x: 0, y: 1600 - 112.5, width: 720, height: 112.5 }],
    ["top 0 is the top edge", { left: 10, top: 0, width: 640, height: 100 }, { x: 10, y: 0, width: 640, height: 100 }],
    ["left 0 and no top: the bottom-left corner", { left: 0, width: 640, height: 100 }, { x: 0, y: 1500, width: 640, height: 100 }],
    ["a given frame", { left: 10, top: 20, width: 640, height: 100 }, { x: 10, y: 20, width: 640, height: 100 }],
  ])("%s", (_, style, expected) => {
    const t = new NativeTestLib();
    t.lib.nativewx.createBannerAd({ adUnitId: "b", style });
    // When the request names no interval, 60 is sent.
    expect(frame(t)).toEqual({ adid: "b", ...expected, interval: 60 });
  });

  it("takes the refresh interval it is given", () => {
    const t = new NativeTestLib();
    t.lib.nativewx.createBannerAd({ adUnitId: "b", adIntervals: 30 });
    expect(frame(t)).toMatchObject({ interval: 30 });
  });

  it("show resolves when the banner is exposed; a failed load refuses it without value and reports 1000", async () => {
    const t = new NativeTestLib();
    const ad = t.lib.nativewx.createBannerAd({ adUnitId: "b" }) as NativeBannerAd;
    const events: unknown[] = [];
    ad.onLoad(() => void events.push("load"));
    ad.onError((e) => void events.push(e));
    const first = outcome(ad.show());
    t.settle();
    // Takes effect for the next show. The first has already been settled with the app's normal
    // answer.
    t.app.adAnswer = "failure";
    const second = outcome(ad.show());
    t.settle();
    // The two channels differ: the refused promise carries no value, while the error listener
    // receives the host code.
    expect([await first, await second]).toEqual([["ok", undefined], ["refused", undefined]]);
    expect(events).toEqual(["load", { errCode: 1000 }]);
  });

  it("hide removes the native banner; destroy hides it and forgets the unit", () => {
    const t = new NativeTestLib();
    const ad = t.lib.nativewx.createBannerAd({ adUnitId: "b" }) as NativeBannerAd;
    ad.hide();
    ad.destroy();
    // The creation is the only other call, so skipping one entry leaves the removals. destroy
    // sends its own removal even though the banner is hidden already.
    expect(t.app.plainCalls.slice(1)).toEqual([["AdBridge", "removeBannerAd", "b"], ["AdBridge", "removeBannerAd", "b"]]);
    expect(t.lib.nativewx.createBannerAd({ adUnitId: "b" })).not.toBe(ad);
  });
});

describe("native interstitial ad", () => {
  it("closes without payload and loads the next ad; a native no-fill reports 1004", async () => {
    const t = new NativeTestLib();
    const ad = t.lib.nativewx.createInterstitialAd({ adUnitId: "i" }) as NativeInterstitialAd;
    const events: unknown[] = [];
    // Tagging the entry keeps a close without payload visible in the list and tells it from an
    // error.
    ad.onClose((v) => void events.push(["close", v]));
    ad.onError((e) => void events.push(e));
    // Finishes the load begun by the creation before the first show is requested.
    t.settle();
    const shown = outcome(ad.show());
    t.settle();
    expect(await shown).toEqual(["ok", undefined]);
    t.app.adAnswer = "failure";
    const failed = outcome(ad.show());
    t.settle();
    expect(await failed).toEqual(["refused", { errCode: 1004 }]);
    expect(events).toEqual([["close", undefined], { errCode: 1004 }]);
    // One load came with the creation and one followed the close. The failed show adds none.
    expect(t.app.plainCalls.filter(([, m]) => m === "loadInterstitialAd")).toHaveLength(2);
    expect(t.logs).toContain("interstitial ad closed");
  });
});
