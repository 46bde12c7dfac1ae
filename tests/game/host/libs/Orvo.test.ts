/*
 * Checks the library object from loading, through `init`, to the login event. Most tests build a
 * fresh `TestLib`, so each has its own library, storage and captured console; the first instead
 * imports the module that publishes the shared object. Login is simulated by firing its event by
 * hand with a plain reply, which shows what follows a login without any server. Some results are
 * read from the ad and share classes themselves instead of the library object, so `init` has to
 * run before those checks.
 */
import { describe, expect, it } from "vitest";
import { CustomAdConfig } from "../../../../src/game/host/libs/ad/CustomAdConfig";
import { CustomAdMgr } from "../../../../src/game/host/libs/ad/CustomAdMgr";
import { OrvoSettings } from "../../../../src/game/host/libs/core/OrvoSettings";
import type { NativeRuntime } from "../../../../src/game/host/libs/native/NativeRuntime";
import { ShareConfig } from "../../../../src/game/host/libs/share/ShareConfig";
import { TestLib } from "./TestLib";

const LOAD_TIME = ["utils", "events", "http", "native"];
/**
 * The order counts: the `init` test compares the sequence in which these keys appear on the
 * object, not just their presence.
 */
const SERVICES = ["eventCenter", "remoteConfig", "shareConfig", "ad", "device", "share", "system", "statistics", "opendata", "submitter", "login", "api", "update"];

describe("orvo", () => {
  it("is published on the global at load with its load-time namespaces only", async () => {
    // Imported inside the test because loading the module is the effect being checked.
    const { orvo } = await import("../../../../src/game/host/libs/OrvoMain");
    expect(globalThis.orvo).toBe(orvo);
    for (const n of LOAD_TIME) expect(orvo[n as keyof typeof orvo]).toBeDefined();
    for (const n of SERVICES) expect(orvo[n as keyof typeof orvo]).toBeUndefined();
    expect(orvo.shouldSendStat).toBe(false);
    expect(orvo.Stat_Offset).toBe(1000);
  });

  it("init creates every namespace, in order, and switches ads, banners and statistics off", () => {
    const t = new TestLib();
    const orvo = t.init();
    // The filter leaves out the object's other keys. String keys are listed in the order they were
    // created, so the result shows the order in which `init` built the namespaces.
    const keys = Object.keys(orvo).filter((k) => [...LOAD_TIME, ...SERVICES].includes(k));
    expect(keys).toEqual([...LOAD_TIME, ...SERVICES]);
    for (const n of SERVICES) expect(orvo[n as keyof typeof orvo]).toBeDefined();
    expect(orvo.http.request).toBe(orvo.http.webRequest);
    expect([CustomAdMgr.CustomAdEnable, CustomAdMgr.BannerAdEnable]).toEqual([false, false]);
    expect([orvo.appId, orvo.gameID(), orvo.gameName(), orvo.version()]).toEqual(["wx123", 529, "霜湖小镇", "1.0.0"]);
    // Statistics use the game id plus the offset of 1000 checked above: 529 + 1000 = 1529. The ad
    // configuration keeps the plain 529.
    expect(orvo.statistics!.gameID).toBe(1529);
    expect(CustomAdConfig.PlatformId).toBe(529);
    expect(CustomAdConfig.CustomAdHost).toBe(orvo.settings.adHost);
    expect(ShareConfig.ShareCfgHost).toBe(orvo.settings.adHost);
    expect(orvo.system!.runtimePlatform).toBe(4);
  });

  it.each([
    [0, "霜湖小镇"],
    [529, ""],
  ])("init(appId, %j, %j) logs and creates nothing", (id, name) => {
    const t = new TestLib();
    // Calls the library directly, since the helper's own `init` passes a valid id and name.
    t.lib.init("wx", id, name, "1.0.0");
    expect(t.logs).toEqual(["gameID or gameName is null!"]);
    expect(t.lib.api).toBeUndefined();
  });

  it("a second init changes nothing", () => {
    const t = new TestLib();
    const orvo = t.init("https://api.test");
    const api = orvo.api;
    orvo.init("other", 7, "other", "9.9.9");
    // Compares identity: a rebuilt service would be another object and would have lost the base
    // address set before.
    expect(orvo.api).toBe(api);
    expect(orvo.api!.apiBase).toBe("https://api.test");
    expect([orvo.appId, orvo.gameID(), orvo.version()]).toEqual(["wx123", 529, "1.0.0"]);
  });

  it("acts on the first login event with a reply only", () => {
    const orvo = new TestLib().init();
    const ec = orvo.eventCenter!;
    // An event without a reply must not use up the single login that is acted on; the first real
    // reply after it still has to count.
    ec.event(orvo.events.EventLogin);
    expect(orvo.openID()).toBeUndefined();
    ec.event(orvo.events.EventLogin, { Status: 0, OpenID: "first", UID: 11, First: true });
    // Carries another id and number, so the checks below show which of the two replies was kept.
    ec.event(orvo.events.EventLogin, { Status: 0, OpenID: "second", UID: 12 });
    expect([orvo.openID(), orvo.userID()]).toEqual(["first", 11]);
    expect(orvo.statistics!.userName).toBe("first");
    expect(CustomAdConfig.UID).toBe(11);
    expect(orvo.shareConfig!.uid).toBe(11);
  });

  it("a once listener for the login event runs for the next one only", () => {
    const orvo = new TestLib().init();
    let n = 0;
    orvo.eventCenter!.once(orvo.events.EventLogin, null, () => void n++);
    orvo.eventCenter!.event(orvo.events.EventLogin);
    orvo.eventCenter!.event(orvo.events.EventLogin);
    expect(n).toBe(1);
  });

  it("vibrates through the native device bridge only while allowed, and keeps the switch in raw storage", () => {
    const t = new TestLib();
    const calls: string[] = [];
    const rt: NativeRuntime = {
      os: () => "android",
      bindAnswers: () => {},
      // Calls to every native class land in one list as "class.method", which is why the check
      // below filters by the bridge's name.
      createClass: (name) => ({ call: (m) => void calls.push(name + "." + m), callWithBack: () => undefined }),
    };
    // Set before `init`, because the device service is created there.
    t.lib.platform.native = rt;
    const orvo = t.init();
    expect(orvo.device!.getVibrateAllow()).toBe(true);
    orvo.device!.vibrateShort();
    orvo.device!.setVibrateAllow(false);
    orvo.device!.vibrateShort();
    orvo.device!.vibrateLong();
    // Three vibrations are asked for, but only the one before the switch went off may reach the
    // bridge.
    expect(calls.filter((c) => c.startsWith("orvo.DeviceBridge."))).toEqual(["orvo.DeviceBridge.vibrateShort"]);
    // Reads the storage directly by key, so the stored form itself is fixed as the text "off".
    expect(t.storage.getItem("Local_Vibrate_Key")).toBe("off");
  });

  it("names https hosts in its production settings", () => {
    const s = new OrvoSettings();
    for (const host of [s.adHost, s.statHost]) expect(new URL(host).protocol).toBe("https:");
  });

  it("reports the referring ad to the host's analytics when the host offers it", () => {
    const t = new TestLib();
    const sentEvents: unknown[][] = [];
    t.lib.platform.hostObject = {
      aldSendEvent: (...a: unknown[]) => void sentEvents.push(a),
      getLaunchOptionsSync: () => ({ referrerInfo: { appId: "wxother", extraData: { advid: 3, adid: 8 } } }),
    };
    const orvo = t.init();
    // `First` is false, so a second event, with the suffix for an old user, is expected beside the
    // general one. Both carry the ids from the launch options.
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "o", UID: 1, First: false });
    expect(sentEvents).toEqual([
      ["内部跳转进来", { appid: "wxother", 广告位: 3, 广告: 8 }],
      ["内部跳转进来-老用户", { appid: "wxother", 广告位: 3, 广告: 8 }],
    ]);
  });

  it("updates the share menu only on the WeChat host with a new enough SDK and an activity id", () => {
    const t = new TestLib();
    const menus: unknown[] = [];
    t.lib.platform.hostObject = { updateShareMenu: (o: unknown) => void menus.push(o) };
    const orvo = t.init();
    // This library keeps the platform kind 4 that `init` gives it, so no menu may be updated.
    orvo.eventCenter!.event(orvo.events.EventLogin, { Status: 0, OpenID: "o", UID: 1, ActivityID: "act" });
    expect(menus).toHaveLength(0);
    // A second library is needed because the first has already acted on its one login.
    const t2 = new TestLib();
    t2.lib.platform.hostObject = { updateShareMenu: (o: unknown) => void menus.push(o) };
    const wx = t2.init();
    // Possible only after `init`, which creates `system`, and needed before the login event that
    // triggers the menu update.
    wx.system!.runtimePlatform = 0;
    wx.eventCenter!.event(wx.events.EventLogin, { Status: 0, OpenID: "o", UID: 1, ActivityID: "act" });
    expect(menus).toEqual([expect.objectContaining({ withShareTicket: true, isUpdatableMessage: true, activityId: "act" })]);
  });
});
