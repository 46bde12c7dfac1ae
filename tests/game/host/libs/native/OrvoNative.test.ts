/*
 * Covers the calls going from the library to native code, from the general callNative down to the
 * named bridges built for ads, payments, system events and the app. The simulated app keeps two
 * views of each call: calls holds the exact class and method spelling for the current system, and
 * plainCalls holds the same call without it. Tests of spelling read the first, and tests of which
 * bridge method is reached read the second.
 */
import { describe, expect, it } from "vitest";
import type { NativeRuntime } from "../../../../../src/game/host/libs/native/NativeRuntime";
import type { OrvoNative } from "../../../../../src/game/host/libs/native/OrvoNative";
import { TestLib } from "../TestLib";
import { NativeTestLib } from "./NativeTestLib";

describe("orvo.native.callNative", () => {
  // On ios the method name gains a trailing colon, even with no argument; on android the class
  // name gains the "orvo." prefix. A system that is neither gets no call at all.
  it.each([
    ["ios", [["OrvoBridge", "hideSplash:"]]],
    ["android", [["orvo.OrvoBridge", "hideSplash"]]],
    ["windows", []],
  ])("on %s calls the bridge class and method in that system's spelling", (os, calls) => {
    const t = new NativeTestLib(os);
    expect(t.lib.native.callNative("OrvoBridge", "hideSplash")).toBeUndefined();
    expect(t.app.calls).toEqual(calls);
  });

  // Falsy arguments are left out of the call, so a native method never receives 0, false or empty
  // text this way. The method name keeps its ios colon regardless.
  it.each([
    ["", []],
    [0, []],
    [false, []],
    ["LiyuBox", ["LiyuBox"]],
  ])("argument %j is passed as %j", (arg, args) => {
    const t = new NativeTestLib("ios");
    t.lib.native.callNative("AdBridge", "showRewardedAd3", arg);
    expect(t.app.calls).toEqual([["AdBridge", "showRewardedAd3:", ...args]]);
  });

  it("returns the native method's result, and nothing without a runtime", () => {
    const t = new NativeTestLib();
    t.app.nativeVersion = "3.1.4";
    expect(t.lib.native.callNative("OrvoBridge", "getNativeVersion")).toBe("3.1.4");
    // Models a page running outside the app. The same call that returned "3.1.4" now returns
    // undefined instead of throwing, and so do the two queries below.
    t.lib.platform.native = null;
    expect(t.lib.native.callNative("OrvoBridge", "getNativeVersion")).toBeUndefined();
    expect([t.lib.native.networkType(), t.lib.native.deviceInfo()]).toEqual([undefined, undefined]);
  });

  it("callNativeWithBack hands the callback to the runtime first", () => {
    const seen: unknown[][] = [];
    const rt: NativeRuntime = {
      os: () => "android",
      bindAnswers: () => {},
      // The fake notes typeof cb because the callback must come before the method name and its
      // arguments. Swapping the first two would record "string" in that place.
      createClass: (name) => ({ call: () => undefined, callWithBack: (cb, m, ...a) => void seen.push([name, m, typeof cb, ...a]) }),
    };
    const t = new TestLib();
    // The runtime is set after the library was built, so it has to be looked up when a call is
    // made and not remembered from loading.
    t.lib.platform.native = rt;
    t.lib.native.callNativeWithBack("PayBridge", "getDetails", () => {}, "sku");
    expect(seen).toEqual([["orvo.PayBridge", "getDetails", "function", "sku"]]);
  });
});

describe("named bridges", () => {
  // Each row gives a label, the call to make and the expected class, method and arguments. Some
  // native names differ from the library's: loadBannerAndShow reaches loadAndShowBannerAd, and
  // removeBanner reaches removeBannerAd. Banner options cross the bridge as JSON text, since the
  // expected argument is a string.
  it.each<[string, (n: OrvoNative) => unknown, unknown[]]>([
    ["act logRegister", (n) => n.actBridge.logRegister("r"), ["ActBridge", "logRegister", "r"]],
    ["ad createRewardAd", (n) => n.adBridge.createRewardAd("u1"), ["AdBridge", "createRewardAd", "u1"]],
    ["ad loadRewardedAd", (n) => n.adBridge.loadRewardedAd("u1"), ["AdBridge", "loadRewardedAd", "u1"]],
    ["ad showRewardedAd", (n) => n.adBridge.showRewardedAd("u1"), ["AdBridge", "showRewardedAd", "u1"]],
    ["ad createBannerAd", (n) => n.adBridge.createBannerAd({ adid: "b" }), ["AdBridge", "createBannerAd", '{"adid":"b"}']],
    ["ad loadBannerAndShow", (n) => n.adBridge.loadBannerAndShow("b"), ["AdBridge", "loadAndShowBannerAd", "b"]],
    ["ad removeBanner", (n) => n.adBridge.removeBanner("b"), ["AdBridge", "removeBannerAd", "b"]],
    ["ad createInterstitialAd", (n) => n.adBridge.createInterstitialAd("i"), ["AdBridge", "createInterstitialAd", "i"]],
    ["ad loadInterstitialAd", (n) => n.adBridge.loadInterstitialAd("i"), ["AdBridge", "loadInterstitialAd", "i"]],
    ["ad showInterstitialAd", (n) => n.adBridge.showInterstitialAd("i"), ["AdBridge", "showInterstitialAd", "i"]],
    ["pay addPaymentUpdatedListener", (n) => n.payBridge.addPaymentUpdatedListener(), ["PayBridge", "addPaymentUpdatedListener"]],
    ["pay getDetails", (n) => n.payBridge.getDetails("d"), ["PayBridge", "getDetails", "d"]],
    ["pay requestPayment", (n) => n.payBridge.requestPayment("sku1"), ["PayBridge", "requestPayment", "sku1"]],
    ["pay getPaymentRecord", (n) => n.payBridge.getPaymentRecord(), ["PayBridge", "getPaymentRecord"]],
    ["system onShow", (n) => n.systemBridge.onShow(), ["SystemBridge", "onShow"]],
    ["system onHide", (n) => n.systemBridge.onHide(), ["SystemBridge", "onHide"]],
    ["app hideSplash", (n) => n.appBridge.hideSplash(), ["OrvoBridge", "hideSplash"]],
    ["app getVersionName", (n) => n.appBridge.getVersionName(), ["OrvoBridge", "getVersionName"]],
    ["app getVersionCode", (n) => n.appBridge.getVersionCode(), ["OrvoBridge", "getVersionCode"]],
    ["app getRemoteConfig", (n) => n.appBridge.getRemoteConfig("k"), ["OrvoBridge", "getRemoteConfig", "k"]],
  ])("%s", (_, call, expected) => {
    const t = new NativeTestLib("ios");
    call(t.lib.native);
    expect(t.app.plainCalls).toEqual([expected]);
  });

  // A null in the last column means nothing may be sent. The list needs a check of its own,
  // because typeof reports "object" for it too. Sent parameters are compared as text, so _act_name
  // must come after the caller's fields.
  it.each<[string, unknown, string | null]>([
    ["absent parameters", undefined, '{"_act_name":"buy"}'],
    ["an object", { gem: 5 }, '{"gem":5,"_act_name":"buy"}'],
    ["text", "gem=5", null],
    ["a list", [1], null],
  ])("logAction with %s", (_, params, sent) => {
    const t = new NativeTestLib();
    t.lib.native.actBridge.logAction("buy", params);
    expect(t.app.plainCalls).toEqual(sent === null ? [] : [["ActBridge", "logAction", sent]]);
    if (sent === null) expect(t.logs).toContain("logAction params must be object");
  });

  it("logAction leaves the caller's object as it was", () => {
    const t = new NativeTestLib();
    const params = { gem: 5 };
    t.lib.native.actBridge.logAction("buy", params);
    // The action name has to be added to a copy. Otherwise a caller reusing one object would find
    // _act_name in it after the first log.
    expect(params).toEqual({ gem: 5 });
  });
});
