/*
 * Checks how answers from the simulated app find their way to functions registered by group and
 * name. A test registers a function through the library, then sends an answer with the test
 * library's own helper, which queues and delivers it in one step, so results can be asserted on
 * the next line. The registry is already filled when a test starts, so a name the library uses
 * itself counts as taken.
 */
import { describe, expect, it } from "vitest";
import { NativeTestLib } from "./NativeTestLib";

describe("orvo.native.NativeCenter", () => {
  it("runs the function registered under the group and name with (argument, name, group)", () => {
    const t = new NativeTestLib();
    const got: unknown[][] = [];
    t.lib.native.NativeCenter.registerFunc("G", "n", (...a) => void got.push(a));
    t.answer("G", "n", '{"x":1}');
    expect(got).toEqual([['{"x":1}', "n", "G"]]);
  });

  it("only the shell's entry runs a function: the centre gives page script no way in", () => {
    const t = new NativeTestLib();
    let paid = 0;
    t.lib.native.NativeCenter.registerFunc("NativeGame", "native_video_onReward", () => void paid++);
    // The cast drops the declared type so that the object's real properties can be listed at run
    // time. A registry kept as a Map in an ordinary property would let page script look up and run
    // the reward function, which is what the two checks below rule out.
    const center = t.lib.native.NativeCenter as unknown as Record<string, unknown>;
    expect(center.call).toBeUndefined();
    expect(Object.values(center).some((v) => v instanceof Map)).toBe(false);
    // Still zero here: registering stores the function and does not run it.
    expect(paid).toBe(0);
    t.answer("NativeGame", "native_video_onReward", "");
    expect(paid).toBe(1);
  });

  it("ignores names and groups nobody registered", () => {
    const t = new NativeTestLib();
    expect(() => {
      t.answer("NoGroup", "x", "{}");
      t.answer("NativeAd", "native_unknown", "{}");
    }).not.toThrow();
  });

  it("a second registration warns once and replaces the first", () => {
    const t = new NativeTestLib();
    const got: string[] = [];
    // This is the second registration, because the library claimed the pair while loading. The
    // answer then reaches only this function, and one warning is logged.
    t.lib.native.NativeCenter.registerFunc("NativeAd", "native_onRewardedAdLoaded", () => void got.push("second"));
    t.answer("NativeAd", "native_onRewardedAdLoaded", '{"id":"u"}');
    expect(got).toEqual(["second"]);
    expect(t.logs.filter((l) => l.startsWith("native center has register:"))).toEqual(["native center has register: NativeAd native_onRewardedAdLoaded"]);
  });

  it("unregisterFunc removes the entry", () => {
    const t = new NativeTestLib();
    let n = 0;
    t.lib.native.NativeCenter.registerFunc("G", "n", () => void n++);
    t.lib.native.NativeCenter.unregisterFunc("G", "n");
    // Removing a name that was never registered must pass quietly and leave other entries alone.
    t.lib.native.NativeCenter.unregisterFunc("G", "never");
    t.answer("G", "n");
    expect(n).toBe(0);
  });

  it("has the library's 17 callbacks from load: re-registering any of them warns", () => {
    const t = new NativeTestLib();
    const names: [string, string][] = [
      ["NativeSystem", "native_system_onshow"], ["NativeSystem", "native_system_onhide"],
      ...["native_onRewardedAdError", "native_onRewardedAdLoaded", "native_onRewardedAdOpened", "native_onRewardedAdClosed",
        "native_onUserEarnedReward", "native_BannerViewDidLoad", "native_BannerViewFailedToLoad", "native_BannerViewWillExpose",
        "native_onInterstitialAdError", "native_onInterstitialAdLoaded", "native_onInterstitialAdOpened", "native_onInterstitialAdClosed",
      ].map((n): [string, string] => ["NativeAd", n]),
      ["NativePay", "native_pay_onRequestPayment"], ["NativePay", "native_pay_onGetPaymentRecord"], ["NativePay", "native_pay_onPaymentUpdated"],
    ];
    for (const [g, n] of names) t.lib.native.NativeCenter.registerFunc(g, n, () => {});
    // The comparison covers order and number as well as text: 2 system, 12 ad and 3 payment names
    // must give exactly one warning each. A callback the library failed to register would leave a
    // gap in the list.
    expect(t.logs.filter((l) => l.startsWith("native center has register:"))).toEqual(names.map(([g, n]) => `native center has register: ${g} ${n}`));
  });
});
