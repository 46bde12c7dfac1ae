/*
 * Checks what the native app host's handler asks of the app and what it does with the app's
 * messages. Calls are recorded as module, method and optional argument; messages from the app wait
 * until deliver is called. The app information links the two directions: entering the game asks
 * for it, the answer is kept as text on AppBridgeHelper, and later reports mix its fields into
 * their data. Another block follows the app to the back and to the front again.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { UserData } from "../../../../src/game/rules/data/UserData";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { ActionConfig } from "../../../../src/game/rules/config/ActionConfig";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { AppBridgeHelper } from "../../../../src/game/host/services/AppBridgeHelper";
import { LoadingPageUI } from "../../../../src/game/screens/loading/LoadingPageUI";
import { PlatformAppHandler } from "../../../../src/game/host/platform/PlatformAppHandler";
import { useNativeApp } from "./nativeAppFixture";
import { testGame } from "../../../support/testGame";

const run = useNativeApp();
/**
 * The cast is unchecked; the first test below proves that the fixture really yields this class.
 */
const handler = (): PlatformAppHandler => testGame().PlatformHelper.handler as PlatformAppHandler;
/** The JSON report of each "MataReport" call. */
const reports = (): { game: string; name: string; data: Record<string, unknown> }[] =>
  run.app.plainCalls.filter(([, m]) => m === "MataReport").map(([, , a]) => JSON.parse(a as string));

describe("native app handler", () => {
  it("serves the app host", () => {
    expect(testGame().PlatformHelper.handler).toBeInstanceOf(PlatformAppHandler);
  });

  // The whole call list is compared, so a row also fails on an extra call. The two empty lists
  // state that stat and keyStat ask nothing of the app.
  it.each<[string, (h: PlatformAppHandler) => unknown, unknown[][]]>([
    ["closeLogoDialog removes the splash", (h) => h.closeLogoDialog(), [["OrvoBridge", "hideSplash"]]],
    ["enterGame enters and asks for the app information", (h) => h.enterGame(), [["OrvoBridge", "enterGame"], ["ActBridge", "SendInfo"]]],
    ["vibrateShort", (h) => h.vibrateShort(), [["OrvoBridge", "vibrateShort"]]],
    ["vibrateLong", (h) => h.vibrateLong(), [["OrvoBridge", "vibrateLong"]]],
    ["getVersion asks the app", (h) => h.getVersion(), [["OrvoBridge", "getNativeVersion"]]],
    ["stat delivers nothing", (h) => h.stat(DataStaticConfig.ADLoaded, { a: 1 }), []],
    ["keyStat delivers nothing", (h) => h.keyStat(ActionConfig.MoneyFLow, { a: 1 }), []],
  ])("%s", (_, call, calls) => {
    call(handler());
    expect(run.app.plainCalls).toEqual(calls);
  });

  it("on iOS the calls carry the selector colon", () => {
    run.app.osName = "ios";
    handler().closeLogoDialog();
    handler().vibrateShort();
    // Without the setting for iOS the same two calls are expected with bare method names, as the
    // table above has them.
    expect(run.app.calls).toEqual([["OrvoBridge", "hideSplash:"], ["OrvoBridge", "vibrateShort:"]]);
  });

  // The answer is turned into text, yet undefined and null must give an empty string and not the
  // words "undefined" or "null".
  it.each<[unknown, string]>([
    ["3.2.0", "3.2.0"],
    [320, "320"],
    [undefined, ""],
    [null, ""],
  ])("getVersion gives the app's answer %j as %j", (answer, text) => {
    run.app.nativeVersion = answer;
    expect(handler().getVersion()).toBe(text);
  });

  it("the loading page shows the app's version", () => {
    run.app.nativeVersion = "3.2.0 (build 77)";
    expect(new LoadingPageUI(testGame()).txtVersion.text).toBe("Version: 3.2.0 (build 77)");
  });

  it("tells the app of every network change, without the runtime's event", () => {
    run.app.changeNetwork(0);
    run.app.changeNetwork(4);
    // One notice goes out per change, for losing the network as well as for getting it back.
    expect(run.app.calls).toEqual([["orvo.AdBridge", "onNetChange"], ["orvo.AdBridge", "onNetChange"]]);
  });

  it("keeps the app information the app sends after entering", () => {
    handler().enterGame();
    // Still null here: the information comes as a later message, so code that runs right after
    // enterGame cannot count on it.
    expect(testGame().AppBridgeHelper.appInfo).toBeNull();
    run.app.deliver();
    expect(testGame().AppBridgeHelper.appInfo).toBe(run.app.appInfo);
  });

  // Usable information is text holding a JSON object. The third row has the right content but is
  // an object already, and is refused all the same.
  it.each<[string, unknown]>([
    ["broken JSON", '{"channel":'],
    ["a list", "[1]"],
    ["no text", { channel: "x" }],
    ["nothing", undefined],
  ])("ignores app information that is %s", (_, info) => {
    // A value kept from before shows that bad input leaves the old information alone and does not
    // clear it.
    testGame().AppBridgeHelper.appInfo = '{"channel":"kept"}';
    run.app.send(AppBridgeHelper.Group, AppBridgeHelper.AppInfo, info);
    run.app.deliver();
    expect(testGame().AppBridgeHelper.appInfo).toBe('{"channel":"kept"}');
  });
});

describe("the app going to the back and returning", () => {
  it("stops the sound, writes the offline mark and the waiting saves on hide; resumes the sound on show", () => {
    run.t.init();
    const game = testGame();
    vi.spyOn(game.SystemControl, "startGame").mockImplementation(() => {});
    game.SystemControl.start();
    const stop = vi.spyOn(game.SoundManager, "stopAllSound");
    const resume = vi.spyOn(game.SoundManager, "resumeSounds");
    const flush = vi.spyOn(game.SaveWrites, "flush");
    // Moves the clock on by a minute, so the offline mark has to be taken at the moment of hiding
    // and not at the start.
    run.h.away(60_000);
    run.app.appHide();
    run.app.deliver();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(flush).toHaveBeenCalled();
    // Read back from the stored save and not from memory, which proves that the mark was written
    // out by the time the hide was handled.
    expect(JSON.parse(GameSave.getValue(UserData.UserDataKey)!).offlineTimemark).toBe(Engine.now());
    run.app.appShow();
    run.app.deliver();
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe("native reports", () => {
  it("before the app information: asks for it and sends the report without it", () => {
    testGame().DataStatisticsMgr.nmStat(DataStaticConfig.click_to_ads, { ad_result: 1 });
    // The request for the information goes out first, but the report does not wait for the answer:
    // it is sent in the same call.
    expect(run.app.plainCalls[0]).toEqual(["ActBridge", "SendInfo"]);
    // The month and day of create_time carry no leading zero, while the hours, minutes and seconds
    // do.
    expect(reports()).toEqual([{ game: "qvb_db", name: "click_to_ads", data: { create_time: "2026-3-7 01:05:00", ad_result: 1 } }]);
  });

  it("after it: create time, then the app's fields, then the caller's, the caller winning a shared name", () => {
    run.app.appInfo = JSON.stringify({ channel: "store", device_id: "D1" });
    handler().enterGame();
    run.app.deliver();
    // Drops the calls made by entering, so the list below can show that a report does not ask
    // again once the information is there.
    run.app.calls.length = 0;
    handler().nmStat(DataStaticConfig.click_to_ads, { channel: "param", level: 3 });
    expect(run.app.plainCalls.map(([, m]) => m)).toEqual(["MataReport"]);
    const data = reports()[0].data;
    expect(data).toEqual({ create_time: "2026-3-7 01:05:00", channel: "param", device_id: "D1", level: 3 });
    // toEqual ignores the order of keys, so it is compared here. channel keeps the second place it
    // got from the app's fields, although its value is now the caller's.
    expect(Object.keys(data)).toEqual(["create_time", "channel", "device_id", "level"]);
  });
});
