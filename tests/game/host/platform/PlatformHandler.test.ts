/*
 * Pins the neutral behaviour of the base platform handler, which the web host uses as it is.
 * Operations that the web page cannot offer answer false, null or a failure at once, and two give
 * no answer at all. Others go to the simulated library, whose call list shows what was sent. A new
 * library is installed before each test and removed afterwards, so its calls start out empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";
import { testGame } from "../../../support/testGame";

let lib: SimOrvo;
/**
 * One handler serves the whole file, though the library is swapped between tests; it therefore has
 * to look the library up when it is used.
 */
const base = new PlatformHandler(testGame());

beforeEach(() => {
  lib = new SimOrvo().install();
});

afterEach(() => {
  SimOrvo.uninstall();
  vi.restoreAllMocks();
  // Clears the name and avatar that the upload test sets, so no later test starts as if the player
  // had granted them.
  testGame().UserInfo.userNickName = testGame().UserInfo.userAvatarUrl = null;
});

/** Runs an operation with a recording handler and gives what the handler got. */
function answerOf(call: (h: Handler) => void): unknown[] {
  // Holds one entry per run of the handler: [] means it was not run, [[]] that it ran without
  // arguments, [[false]] that it got false.
  const got: unknown[] = [];
  call(new Handler(null, (...a: unknown[]) => got.push(a)));
  return got;
}

describe("base handler (the web host)", () => {
  it("names the settings file and the resource version map", () => {
    expect(base.configAppPath).toBe("orvolocal/app.json");
    expect(base.resourceVersionPath).toBe("version.json");
  });

  // Rows that expect a failure pass null for success, so the answer can only come from the fail
  // handler. checkUserInfo gets the recorder in both places, so [] proves that neither ran.
  it.each<[string, (h: Handler) => void, unknown[]]>([
    ["checkUpdate continues at once", (h) => base.checkUpdate(h), [[]]],
    ["hasShortcutInstalled answers false", (h) => base.hasShortcutInstalled(h), [[false]]],
    ["installShortcut answers false", (h) => base.installShortcut(h), [[false]]],
    ["canvasToTempFilePath answers null", (h) => base.canvasToTempFilePath({}, h), [[null]]],
    ["previewImage answers false", (h) => base.previewImage("a.png", h), [[false]]],
    ["openCustomerServiceConversation fails", (h) => base.openCustomerServiceConversation(null, h), [[]]],
    ["shareImage fails", (h) => base.shareImage("t", "k", null, h), [[]]],
    ["showSubscribe fails", (h) => base.showSubscribe("tpl", null, h), [[]]],
    ["checkUserInfo never answers", (h) => base.checkUserInfo(h, h), []],
    ["midGameLogin never answers", (h) => base.midGameLogin(h), []],
  ])("%s", (_, call, expected) => {
    expect(answerOf(call)).toEqual(expected);
  });

  it("answers the neutral values", () => {
    expect(base.getLaunchOptionsSync()).toBeNull();
    expect(base.getShareCount()).toBe(0);
    expect(base.checkWxVersion("7.0.7")).toBe(false);
    expect(base.checkWxSDKVersion("2.8.0")).toBe(false);
    expect(base.getMoreGameId()).toBe(271);
    expect(base.getGuessId()).toBe(309);
    const saved: boolean[] = [];
    // This operation takes a plain callback and not a Handler, so it cannot go through answerOf.
    base.downloadAndSaveFile("pic", (ok) => saved.push(ok));
    expect(saved).toEqual([false]);
  });

  it("a clipboard tap shows the copy-failed toast and copies nothing", () => {
    const toasts: string[] = [];
    vi.spyOn(testGame().HostCalls, "toast").mockImplementation((t) => void toasts.push(t));
    base.setClipboardData("123456789");
    expect(toasts).toEqual(["复制失败"]);
  });

  it("submits the rank score as island x 10000 + level", () => {
    base.submitGameData(3, 57);
    // 3 x 10000 + 57 = 30057. The island stays readable only while the level is below 10000: level
    // 10000 on island 3 would score the same as level 0 on island 4.
    expect(lib.calls).toEqual([["setScore", 30057, 0, 0]]);
  });

  it("uploads the user info only once the player granted it", () => {
    base.uploadUserInfo();
    expect(lib.calls).toEqual([]);
    testGame().UserInfo.userNickName = "Bear";
    base.uploadUserInfo();
    // The name alone is not enough; the avatar is needed too before anything is sent.
    expect(lib.calls).toEqual([]);
    testGame().UserInfo.userAvatarUrl = "https://img/a.png";
    base.uploadUserInfo();
    expect(lib.calls).toEqual([["uploadEncodeUserInfo", "Bear", "https://img/a.png"]]);
  });

  it("shows the settings version and survives a page without the library", () => {
    lib.settingsVersion = "2.3.1";
    expect(base.getVersion()).toBe("2.3.1");
    SimOrvo.uninstall();
    // Without the library the version is empty text, which a screen can show as it stands.
    expect(base.getVersion()).toBe("");
    expect(() => base.submitGameData(1, 1)).not.toThrow();
  });

  it("hands the slow-device request to the frame-rate mode", () => {
    const spy = vi.spyOn(testGame().HostCalls, "slowFrameRate").mockImplementation(() => {});
    base.lowDeviceAction();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
