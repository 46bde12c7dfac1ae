/*
 * Exercises the host object that the library offers inside the simulated native app: device
 * information, show and hide reports, network changes and payments. Requests go out through bridge
 * calls, which the app records in plainCalls, and replies come back as named answers that the
 * tests deliver by hand. Callbacks therefore run only once a test delivers an answer or moves the
 * fake clock, with network changes as the exception. Payment requests share one waiting slot, so
 * the order of requests and answers matters.
 */
import { describe, expect, it } from "vitest";
import type { NativeSystemInfo } from "../../../../../src/game/host/libs/native/NativeSystemShim";
import { NativeTestLib } from "./NativeTestLib";

describe("nativewx system information", () => {
  it("is built from the native device information", () => {
    const t = new NativeTestLib();
    // The resolution text has the height first: "2340*1080" gives height 2340 and width 1080. Both
    // stay text in the result, while pixelRatio is the number 1.
    t.app.device = JSON.stringify({ phonemodel: "P40", os: "android", osversion: "10", resolution: "2340*1080" });
    expect(t.lib.nativewx.getSystemInfoSync()).toEqual({
      model: "P40",
      brand: "android",
      platform: "android",
      system: "android 10",
      pixelRatio: 1,
      screenWidth: "1080",
      windowWidth: "1080",
      screenHeight: "2340",
      windowHeight: "2340",
    });
    expect(t.logs[0]).toMatch(/^getSystemInfoSync:/);
  });

  // The first two inputs cannot be parsed. The last two are valid JSON of the wrong shape: a list,
  // and a number where text such as "2340*1080" is expected. Each must still give the full object
  // with empty text.
  it.each(["", "not json", "[1,2]", '{"resolution":7}'])("unreadable device information %j gives empty fields, no exception", (device) => {
    const t = new NativeTestLib();
    t.app.device = device;
    const info = t.lib.nativewx.getSystemInfoSync();
    expect([info.model, info.windowWidth, info.pixelRatio]).toEqual(["", "", 1]);
  });

  it("getSystemInfo answers 1 ms later: success, then complete, with the same information", () => {
    const t = new NativeTestLib();
    const got: [string, NativeSystemInfo][] = [];
    t.lib.nativewx.getSystemInfo({ success: (i) => void got.push(["success", i]), complete: (i) => void got.push(["complete", i]) });
    // Both callbacks and the options object itself are optional, so a bare call must not throw,
    // either now or when its timer fires.
    t.lib.nativewx.getSystemInfo();
    expect(got).toEqual([]);
    t.timers.advance(1);
    expect(got.map(([k]) => k)).toEqual(["success", "complete"]);
    // toBe checks identity: both callbacks receive the same object, so a change made by success
    // would be visible to complete.
    expect(got[0][1]).toBe(got[1][1]);
    expect(got[0][1].model).toBe("SimPhone");
  });

  it("keeps one show and one hide callback, asks the app to report them, and drops extra show reports' arguments", () => {
    const t = new NativeTestLib();
    const got: string[] = [];
    t.lib.nativewx.onShow(() => void got.push("show1"));
    t.lib.nativewx.onShow((...a: unknown[]) => void got.push("show2:" + a.length));
    t.lib.nativewx.onHide(() => void got.push("hide"));
    t.app.appHide();
    t.app.appShow();
    // Sent by hand with an argument, unlike the report from appShow. The callback must still see
    // no arguments, hence the second "show2:0".
    t.app.send("NativeSystem", "native_system_onshow", "garbage");
    t.settle();
    expect(got).toEqual(["hide", "show2:0", "show2:0"]);
    // Every onShow call asks the app again, although only the latest callback is kept. That is why
    // two requests appear for one surviving show callback.
    expect(t.app.plainCalls).toEqual([["SystemBridge", "onShow"], ["SystemBridge", "onShow"], ["SystemBridge", "onHide"]]);
  });

  it("is the library's host object, which offers no analytics plug-in; starting asks only for the app's shows and hides", () => {
    const t = new NativeTestLib();
    expect(t.lib.platform.hostObject).toBe(t.lib.nativewx);
    t.init();
    expect(t.app.plainCalls).toEqual([["SystemBridge", "onShow"], ["SystemBridge", "onHide"]]);
  });
});

describe("the app's shows, hides and network changes", () => {
  it("become the library's app events once it has started, and still reach the shim's own callbacks", () => {
    const t = new NativeTestLib();
    const got: unknown[][] = [];
    t.lib.nativewx.onHide(() => void got.push(["shim hide"]));
    // This hide comes before init, so only the shim's callback hears it. The hide after init gives
    // both "shim hide" and "EventAppHide", in that order, which explains the two shim entries in
    // the expected list.
    t.app.appHide();
    t.settle();
    const orvo = t.init();
    const center = orvo.eventCenter!;
    center.on(orvo.events.EventAppShow, null, (...a: unknown[]) => void got.push(["EventAppShow", ...a]));
    center.on(orvo.events.EventAppHide, null, (...a: unknown[]) => void got.push(["EventAppHide", ...a]));
    t.app.appHide();
    t.app.appShow();
    t.settle();
    // The library's show event always carries a launch description, here scene 0 with an empty
    // query, whereas the shim's own show callback gets nothing.
    expect(got).toEqual([["shim hide"], ["shim hide"], ["EventAppHide"], ["EventAppShow", { scene: 0, query: {} }]]);
  });

  it("a network change reaches the library's event with its type, and the other listeners of the runtime's one callback", () => {
    const t = new NativeTestLib();
    const orvo = t.init();
    const types: unknown[] = [];
    const others: unknown[] = [];
    orvo.native.onNetworkChange((event) => void others.push(event));
    orvo.eventCenter!.on(orvo.events.EventNetTypeChanged, null, (type: unknown) => void types.push(type));
    // No settle call follows, because network changes reach both listeners at once. Type 0 is
    // reported like any other value, so a truthiness test on the type would lose it.
    t.app.changeNetwork(0);
    t.app.changeNetwork(4);
    expect(types).toEqual([0, 4]);
    expect(others).toEqual([{ networkType: 0 }, { networkType: 4 }]);
  });
});

describe("nativewx payments", () => {
  const pay = (t: NativeTestLib, arg: unknown): void => t.answer("NativePay", "native_pay_onRequestPayment", arg);

  it("an answer with code 0 calls success once; a second answer without a new request calls nothing", () => {
    const t = new NativeTestLib();
    const got: unknown[] = [];
    t.lib.nativewx.requestPayment({ skuId: "gems60", success: (r) => void got.push(["ok", r]), fail: (r) => void got.push(["fail", r]) });
    expect(t.app.plainCalls).toEqual([["PayBridge", "requestPayment", "gems60"]]);
    // The first answer uses up the waiting request. The repeat and the later code 1 find nobody
    // waiting, so neither success nor fail runs again.
    pay(t, '{"code":0,"order":"o1"}');
    pay(t, '{"code":0,"order":"o1"}');
    pay(t, '{"code":1}');
    expect(got).toEqual([["ok", { code: 0, order: "o1" }]]);
  });

  // Only the number 0 means success. The text "0" and a missing code both count as failure, so a
  // loose comparison would break the second case.
  it.each(['{"code":2}', '{"code":"0"}', "{}"])("answer %s is a failure", (arg) => {
    const t = new NativeTestLib();
    const got: string[] = [];
    t.lib.nativewx.requestPayment({ skuId: "s", success: () => void got.push("ok"), fail: () => void got.push("fail") });
    pay(t, arg);
    expect(got).toEqual(["fail"]);
  });

  it("an unreadable answer is logged and leaves the request waiting for a readable one", () => {
    const t = new NativeTestLib();
    const got: string[] = [];
    t.lib.nativewx.requestPayment({ skuId: "s", success: () => void got.push("ok"), fail: () => void got.push("fail") });
    // The key has no quotes, so this is not JSON. Dropping the request here would lose the result
    // of the readable answer that follows.
    pay(t, "{code:0");
    pay(t, undefined);
    expect(got).toEqual([]);
    pay(t, '{"code":0}');
    expect(got).toEqual(["ok"]);
  });

  it("a new request replaces the pending one", () => {
    const t = new NativeTestLib();
    const got: string[] = [];
    t.lib.nativewx.requestPayment({ skuId: "a", success: () => void got.push("a") });
    t.lib.nativewx.requestPayment({ skuId: "b", success: () => void got.push("b") });
    // The answer names no product, so it can only be matched to the latest request. The success
    // callback of "a" is never called.
    pay(t, '{"code":0}');
    expect(got).toEqual(["b"]);
  });

  it("the payment record completes once; update listeners hear every update", () => {
    const t = new NativeTestLib();
    const got: unknown[] = [];
    t.lib.nativewx.getPaymentRecord({ complete: (r) => void got.push(["record", r]) });
    t.lib.nativewx.addPaymentUpdatedListener((u) => void got.push(["update", u]));
    t.lib.nativewx.getDetails("sku-list");
    t.answer("NativePay", "native_pay_onGetPaymentRecord", '{"items":[]}');
    // The record callback is used up by the first answer, so this one is dropped. The update
    // listener stays registered and hears both n = 1 and n = 2.
    t.answer("NativePay", "native_pay_onGetPaymentRecord", '{"items":[1]}');
    t.answer("NativePay", "native_pay_onPaymentUpdated", '{"n":1}');
    t.answer("NativePay", "native_pay_onPaymentUpdated", '{"n":2}');
    expect(got).toEqual([["record", { items: [] }], ["update", { n: 1 }], ["update", { n: 2 }]]);
    expect(t.app.plainCalls).toEqual([["PayBridge", "getPaymentRecord"], ["PayBridge", "addPaymentUpdatedListener"], ["PayBridge", "getDetails", "sku-list"]]);
  });
});
