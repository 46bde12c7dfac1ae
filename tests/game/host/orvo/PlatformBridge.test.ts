/*
 * Checks how the running host is recognised from its global objects, and which function switches,
 * engine adapter and file manager follow from it. Each test installs fake host globals and then
 * calls PlatformBridge.init, which picks the platform key. The switch table is installed by a
 * separate initFuncCfg call after that. The globals and the HostRuntime registries are shared by
 * the whole process, so they are cleared after each test.
 */
import { testGame } from "../../../support/testGame";
import { afterEach, describe, expect, it } from "vitest";
import { HostRuntime } from "../../../../src/engine/platform/HostRuntime";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { OtherHosts } from "../../../../src/game/host/platform/OtherHosts";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";

/**
 * Every global a test may install has to be listed here, since the cleanup deletes just these.
 */
const HOST_GLOBALS = ["nativeRuntime", "qq", "qg", "bl", "wx"] as const;
const g = globalThis as Record<string, unknown>;

/**
 * Returns the same objects it installs, so a test can check by identity which of them the bridge
 * took.
 */
function installHosts(...names: string[]): Record<string, object> {
  const made: Record<string, object> = {};
  for (const n of names) g[n] = made[n] = { name: n };
  return made;
}

afterEach(() => {
  for (const n of HOST_GLOBALS) delete g[n];
  HostRuntime.adapters.clear();
  HostRuntime.fileManagers.clear();
});

/** Switch matrix: key, then app, bili, oppo, qq, wx, web; null where a table lacks the key. */
const MATRIX: Array<[string, ...(number | null)[]]> = [
  ["StageRejust", 0, 1, 0, 1, 1, 0],
  ["DisableAd", 0, 1, 0, 1, 0, 0],
  ["ResetStage", 1, 1, 1, 0, 0, 1],
  ["ResZip", 0, 1, 1, 1, 1, 0],
  ["Login", 0, 0, 1, 1, 1, 0],
  ["DelayLogin", 0, 0, 1, 0, 0, 0],
  ["UploadUserInfo", 0, 0, 0, 1, 1, 0],
  ["OpenFunc", 0, 0, 0, 0, 1, 0],
  ["CommunityFunc", 0, 0, 0, 0, 1, 1],
  ["AttentionFunc", 0, 0, 0, 0, 1, 1],
  ["RankFunc", 0, 0, 1, 1, 1, 1],
  ["FriendRankFunc", 0, 0, 0, 1, 1, 1],
  ["CustomerService", 0, 0, 0, 0, 1, 1],
  ["Clipboard", 0, 1, 0, 1, 1, 1],
  ["Shortcut", 0, 0, 1, 0, 0, 0],
  ["SaveHomelandImage", 0, 0, 0, 1, 1, 1],
  ["ShareHomelandImage", 0, 0, 0, 1, 1, 1],
  ["TakePicture", 0, 0, 0, 1, 1, 1],
  ["ExtShareImage", 0, 0, 0, 0, 1, 0],
  ["CityAdLimit", 0, 0, 0, 0, 0, 0],
  ["ShareAble", 0, 1, 0, 1, 1, 1],
  ["SceneCameraViewportDisable", null, 1, 1, 0, 0, 0],
  ["ShouChangTiShi", 0, 1, 0, 0, 1, 1],
  ["SubscribeRemind", 0, 0, 0, 0, 1, 1],
  ["GuessAd", 0, 0, 1, 0, 1, 1],
  ["GuessIslandLimitAd", 0, 0, 1, 0, 1, 0],
  ["QQLink", 1, 1, 0, 1, 1, 0],
  ["HomePageAd", 0, 0, 0, 0, 0, 1],
];
/**
 * In the order of the matrix columns. A row begins with its key, so the host at index i has its
 * value at i + 1.
 */
const HOSTS = ["app", "bili", "oppo", "qq", "wx", "web"];

describe("host detection", () => {
  // Several hosts also carry a wx object, so the rows with more than one global fix the
  // precedence: wx must not win over the native shell, QQ or the quick game.
  it.each<[string, string[], string, string | null]>([
    ["a plain page", [], "web", null],
    ["the native shell, even with the library's own wx object", ["nativeRuntime", "wx"], "app", null],
    ["QQ, even with a wx object", ["qq", "wx"], "qq", "qq"],
    ["the quick game", ["qg"], "oppo", "qg"],
    ["Bilibili", ["bl"], "bili", "bl"],
    ["WeChat", ["wx"], "wx", "wx"],
    ["quick game before Bilibili and WeChat", ["bl", "wx", "qg"], "oppo", "qg"],
  ])("%s", (_, globals, key, miniName) => {
    const made = installHosts(...globals);
    PlatformBridge.init();
    expect(PlatformBridge.platformKey).toBe(key);
    // The native shell and the plain page have no mini-game object, so null is expected there even
    // though a wx global may exist.
    expect(PlatformBridge.mini).toBe(miniName ? made[miniName] : null);
  });

  // The registry key is not simply the global's name: QQ shares the adapter and file manager of
  // wx, Bilibili takes its files from the key mini, and the native shell gets neither.
  it.each<[string, string, string | null, string | null]>([
    ["qq", "qq", "wx", "wx"],
    ["qg", "oppo", "qg", "qg"],
    ["bl", "bili", "bl", "mini"],
    ["wx", "wx", "wx", "wx"],
    ["nativeRuntime", "app", null, null],
  ])("the %s host gets its engine adapter and file manager", (global, key, adapter, files) => {
    // All entries are registered in every row, each marked with its own key, so a wrong choice
    // shows up as the wrong marker.
    for (const k of ["wx", "qg", "bl"] as const) HostRuntime.adapters.set(k, { adapter: k });
    for (const k of ["wx", "qg", "mini"] as const) HostRuntime.fileManagers.set(k, { files: k });
    installHosts(global);
    PlatformBridge.init();
    expect(PlatformBridge.platformKey).toBe(key);
    expect(PlatformBridge.adpter).toEqual(adapter ? { adapter } : null);
    expect(PlatformBridge.fileMgr).toEqual(files ? { files } : null);
  });
});

describe("function switches", () => {
  it("has the 28 keys in order, each named by itself", () => {
    // Comparing with the matrix as a list fixes the order too, and makes a new key fail here until
    // it has a row.
    const keys = Object.keys(GameFuncKeys);
    expect(keys).toEqual(MATRIX.map((r) => r[0]));
    for (const k of keys) expect((GameFuncKeys as unknown as Record<string, string>)[k]).toBe(k);
  });

  it("are all off before a table is installed", () => {
    installHosts("wx");
    PlatformBridge.init();
    // The matrix has many switches on for wx, so an empty result shows that detecting the host
    // alone opens none.
    expect(MATRIX.filter(([k]) => PlatformBridge.isFuncOpen(k))).toEqual([]);
  });

  it.each(HOSTS.map((h, i) => [h, i] as const))("match the matrix on %s", (host, col) => {
    const globals: Record<string, string[]> = { app: ["nativeRuntime"], bili: ["bl"], oppo: ["qg"], qq: ["qq"], wx: ["wx"], web: [] };
    installHosts(...globals[host]);
    PlatformBridge.init();
    // Comes after init because the table to install is that of the detected host.
    testGame().PlatformHelper.initFuncCfg();
    expect(PlatformBridge.platformKey).toBe(host);
    for (const row of MATRIX) {
      const value = row[col + 1];
      // Only 1 counts as open; 0 and a null, meaning the key is absent, both expect false. The key
      // is part of the compared pair so that a failure names the switch.
      expect([row[0], PlatformBridge.isFuncOpen(row[0])]).toEqual([row[0], value === 1]);
    }
  });

  it("a key the table lacks is off: SceneCameraViewportDisable on the app", () => {
    installHosts("nativeRuntime");
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    expect(PlatformBridge.isFuncOpen(GameFuncKeys.SceneCameraViewportDisable)).toBe(false);
    // A name that is in no table at all must give false as well, not undefined or an error.
    expect(PlatformBridge.isFuncOpen("NoSuchSwitch")).toBe(false);
  });

  it("each table hands out a fresh map", () => {
    const entry = OtherHosts.entries.wx;
    const a = new entry.cfg().getCfg();
    // Changes the first map only. If the tables shared one map, the switch would read 0 in the
    // next one too.
    a.Login = 0;
    expect(new entry.cfg().getCfg().Login).toBe(1);
  });
});
