/*
 * Checks how a rewarded video attempt is settled and how the platform handler is picked for the
 * host the page runs on. For the video tests the picked handler is replaced by one that only keeps
 * the callbacks, so the test decides when and how often the host answers. Events, payments, toasts
 * and caller handlers go into one `log`, which fixes their order. The pick is driven by global
 * variables: a test sets one, runs `PlatformBridge.init` and then `initFuncCfg`, and removes the
 * global again so that later tests start on the plain web page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Subscriptions } from "../../../../src/engine/core/TypedEventBus";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { PlatformHelper } from "../../../../src/game/host/services/PlatformHelper";
import { VideoClosedEarly } from "../../../../src/game/host/services/VideoOutcome";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { PlatformHandler } from "../../../../src/game/host/platform/PlatformHandler";
import { PlatformAppHandler } from "../../../../src/game/host/platform/PlatformAppHandler";
import { PlatformBiliHandler } from "../../../../src/game/host/platform/PlatformBiliHandler";
import { PlatformOppoHandler } from "../../../../src/game/host/platform/PlatformOppoHandler";
import { PlatformQQHandler } from "../../../../src/game/host/platform/PlatformQQHandler";
import { PlatformWXHandler } from "../../../../src/game/host/platform/PlatformWXHandler";
import { OtherHosts } from "../../../../src/game/host/platform/OtherHosts";
import { LazyModule } from "../../../../src/engine/core/LazyModule";
import { OtherHostsCode } from "../../../../src/game/host/platform/OtherHostsCode";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { GameOppoFuncCfg } from "../../../../src/game/rules/config/GameOppoFuncCfg";
import { HostRuntime } from "../../../../src/engine/platform/HostRuntime";
import { buildGame, testGame } from "../../../support/testGame";

/** A host whose video the test answers by hand. */
class ManualVideoHost extends PlatformHandler {
  /**
   * Holds the callbacks of the latest attempt only; a test with two attempts has to copy the first
   * one's before starting the second.
   */
  ok: Handler | null = null;
  fail: Handler | null = null;
  override playVideo(_position: string, ok?: Handler | null, fail?: Handler | null): void {
    this.ok = ok ?? null;
    this.fail = fail ?? null;
  }
}

/** The game's objects made from the mini-game hosts' code. */
const MiniHostServices = ["WxHandler", "QqHandler", "QgHandler", "BlHandler", "BannerAdCustomManager"] as const;

let log: string[];
let host: ManualVideoHost;
const onStart = (): number => log.push("start");
const onFinish = (): number => log.push("finish");

/**
 * Shared by the whole file and closed after each test, so listeners on an earlier game do not keep
 * writing to `log`.
 */
const subs = new Subscriptions();

beforeEach(() => {
  log = [];
  buildGame(new HeadlessHarness());
  // The event bus belongs to the game, so listening starts only after the game is built.
  subs.add(testGame().GameEventMgr.on(GameEvent.StartVideoAd, onStart));
  subs.add(testGame().GameEventMgr.on(GameEvent.FinishVideoAd, onFinish));
  vi.spyOn(testGame().HostCalls, "advertWatched").mockImplementation(() => void log.push("achievement"));
  vi.spyOn(testGame().UserData, "updateAdCount").mockImplementation(() => void log.push("adCount"));
  // The platform key has to be settled first, because the pick in the next line depends on it.
  PlatformBridge.init();
  testGame().PlatformHelper.initFuncCfg();
  host = new ManualVideoHost(testGame());
  vi.spyOn(testGame().PlatformHelper, "handler", "get").mockReturnValue(host);
});

afterEach(() => {
  subs.close();
  vi.restoreAllMocks();
});

/**
 * Arguments are joined with colons: a failure with the reason "no ad" logs "fail:no ad", a success
 * without arguments just "ok".
 */
const rec = (name: string): Handler => new Handler(null, (...a: unknown[]) => log.push([name, ...a].join(":")));

describe("testGame().PlatformHelper.playVideo", () => {
  it("a watched video pays once, runs ok, then ends the attempt", () => {
    testGame().PlatformHelper.playVideo("DoubleRate", rec("ok"), rec("fail"));
    expect(log).toEqual(["start"]);
    // Only the first answer counts. The repeated success and the late failure must not pay again
    // or end the attempt twice.
    host.ok!.run();
    host.ok!.run();
    host.fail!.runWith("late");
    expect(log).toEqual(["start", "achievement", "adCount", "ok", "finish"]);
  });

  it("a failed video says so once, passes the reason on and pays nothing", () => {
    vi.spyOn(testGame().HostCalls, "toast").mockImplementation((text) => void log.push("toast:" + text));
    testGame().PlatformHelper.playVideo("Offline", rec("ok"), rec("fail"));
    host.fail!.runWith("no ad");
    host.fail!.runWith("no ad");
    host.ok!.run();
    // The toast comes before the caller's failure handler, and the finish event follows even
    // though nothing was paid.
    expect(log).toEqual(["start", `toast:${PlatformHelper.VideoFailText}`, "fail:no ad", "finish"]);
  });

  it("an early close ends the attempt without pay and without the no-video toast", () => {
    vi.spyOn(testGame().HostCalls, "toast").mockImplementation((text) => void log.push("toast:" + text));
    testGame().PlatformHelper.playVideo("Offline", rec("ok"), rec("fail"));
    // This reason marks a player who closed the video, so the caller is told but no toast claims
    // that there was no video.
    host.fail!.runWith(VideoClosedEarly);
    host.ok!.run();
    expect(log).toEqual(["start", `fail:${VideoClosedEarly}`, "finish"]);
  });

  it("works without caller handlers", () => {
    testGame().PlatformHelper.playVideo("AutoGain");
    host.ok!.run();
    expect(log).toEqual(["start", "achievement", "adCount", "finish"]);
  });

  it("two attempts in a row each run their own caller's handlers; the kept ones are the second's", () => {
    const ok2 = rec("ok2");
    testGame().PlatformHelper.playVideo("DailyCoin", rec("ok1"), rec("fail1"));
    // Taken now, because the next `playVideo` overwrites the host's fields.
    const first = host.ok!;
    testGame().PlatformHelper.playVideo("DailyCoin", ok2, rec("fail2"));
    const second = host.fail!;
    // The first attempt is answered while the second is still open. It must run "ok1", so each
    // attempt has to hold its own handlers rather than read the shared kept ones.
    first.run();
    second.runWith("none");
    expect(log).toEqual(["start", "start", "achievement", "adCount", "ok1", "finish", "fail2:none", "finish"]);
    expect(testGame().PlatformHelper.videoSuc).toBe(ok2);
  });
});

it("a watched video adds one to the player's video count", () => {
  // `beforeEach` replaced the counter with a log entry; the real one is needed here to see the
  // count change.
  vi.mocked(testGame().UserData.updateAdCount).mockRestore();
  const before = testGame().UserData.videoCount;
  testGame().PlatformHelper.playVideo("LiyuBox");
  host.ok!.run();
  expect(testGame().UserData.videoCount).toBe(before + 1);
});

describe("testGame().PlatformHelper.initFuncCfg", () => {
  it.each(["web", ...PlatformHelper.OtherHostKeys])("has a table and a handler for %s", (key) => {
    const entry = key === "web" ? PlatformHelper.WebEntry : OtherHosts.entries[key];
    expect(typeof new entry.cfg().getCfg()).toBe("object");
    expect(new entry.handler(testGame())).toBeInstanceOf(PlatformHandler);
  });

  it("the other hosts' table holds exactly the hosts the pick loads it for", () => {
    // Guards both directions: a host listed for loading without an entry fails, and so does an
    // entry that is never picked.
    expect(Object.keys(OtherHosts.entries).sort()).toEqual([...PlatformHelper.OtherHostKeys].sort());
  });

  // Two rows set `wx` together with another global, and the other one wins: `qq` with `wx` gives
  // "qq", and the native global with `wx` gives "app".
  it.each<[string[], string, abstract new (...args: never[]) => PlatformHandler]>([
    [[], "web", PlatformHandler],
    [["wx"], "wx", PlatformWXHandler],
    [["qq", "wx"], "qq", PlatformQQHandler],
    [["qg"], "oppo", PlatformOppoHandler],
    [["bl"], "bili", PlatformBiliHandler],
    [[HostRuntime.NativeGlobal, "wx"], "app", PlatformAppHandler],
  ])("a page with the globals %j runs as %s on that host's own handler", (globals, key, cls) => {
    // Removes the manual host from the `handler` getter, so the handler really picked can be read.
    vi.restoreAllMocks();
    const scope = globalThis as Record<string, unknown>;
    // The mere presence of the global decides the pick; an empty object is enough.
    for (const g of globals) scope[g] = {};
    try {
      PlatformBridge.init();
      testGame().PlatformHelper.initFuncCfg();
      expect(PlatformBridge.platformKey).toBe(key);
      // Compares the exact class. `instanceof PlatformHandler` would also accept the other hosts'
      // handlers and so could not tell a wrong pick.
      expect(Object.getPrototypeOf(testGame().PlatformHelper.handler).constructor).toBe(cls);
    } finally {
      // Once the globals are gone, `init` runs again, so the key does not stay on this row's host.
      for (const g of globals) delete scope[g];
      PlatformBridge.init();
    }
  });

  it("loads the other hosts' code only on such a host, and installs that host's switches and handler once it is here", async () => {
    // Resolves to the module already imported above; what matters is how often it is asked for.
    const imports = vi.fn(() => Promise.resolve(OtherHosts));
    // A helper with its own lazy module starts with nothing loaded, whatever other tests have
    // done.
    const helper = new PlatformHelper(testGame(), new LazyModule(imports));
    const scope = globalThis as Record<string, unknown>;
    PlatformBridge.init();
    // Null means that there is nothing to wait for, as the web handler needs no extra code.
    expect(helper.initFuncCfg()).toBeNull();
    expect(Object.getPrototypeOf(helper.handler).constructor).toBe(PlatformHandler);
    expect(imports).not.toHaveBeenCalled();
    scope.qg = {};
    try {
      PlatformBridge.init();
      const load = helper.initFuncCfg();
      expect(load).not.toBeNull();
      // The handler and the switches of the new host are checked only after this wait, since they
      // are installed when the code arrives.
      await load;
      expect(imports).toHaveBeenCalledTimes(1);
      expect(Object.getPrototypeOf(helper.handler).constructor).toBe(PlatformOppoHandler);
      // Compared with the host's own table instead of a fixed value, so the test holds when that
      // table changes.
      expect(PlatformBridge.isFuncOpen(GameFuncKeys.Login)).toBe(new GameOppoFuncCfg().getCfg()[GameFuncKeys.Login] === 1);
      // Once here the code serves every later pick at once.
      expect(helper.initFuncCfg()).toBeNull();
      // Still one import, so the second pick was served from the code already loaded.
      expect(imports).toHaveBeenCalledTimes(1);
    } finally {
      delete scope.qg;
      PlatformBridge.init();
    }
  });

  it("the mini-game hosts' services are not needed to build the game: each is made at its first read, which before their code is here is a fault", () => {
    // Makes the hosts' code look absent, and is set before the build to show that building does
    // not touch it.
    vi.spyOn(OtherHostsCode, "loaded", "get").mockReturnValue(null);
    const game = buildGame();
    for (const name of MiniHostServices) {
      // `made` tells whether a service exists without creating it, whereas reading the property
      // would. The second argument names the service if the check fails.
      expect(game.made(name), name).toBeNull();
      expect(() => game[name], name).toThrow("a host service of a mini-game host was read before its code loaded");
    }
  });

  it("a host's code that cannot be fetched fails the pick naming the host, and the next pick asks again", async () => {
    const imports = vi.fn(() => Promise.reject(new Error("offline")));
    const helper = new PlatformHelper(testGame(), new LazyModule<typeof OtherHosts>(imports));
    const scope = globalThis as Record<string, unknown>;
    scope.bl = {};
    try {
      PlatformBridge.init();
      await expect(helper.initFuncCfg()).rejects.toThrow("the bili host's handler did not load (offline)");
      await expect(helper.initFuncCfg()).rejects.toThrow("the bili host's handler did not load (offline)");
      // Two picks, two imports: a failed load is not kept, so a player whose connection returns
      // can still get the handler.
      expect(imports).toHaveBeenCalledTimes(2);
    } finally {
      delete scope.bl;
      PlatformBridge.init();
    }
  });

  it("on the web page the video fails at once with the toast up, so the button can fall back", () => {
    // Drops the manual host and the other spies. The start and finish listeners are real
    // subscriptions, so they keep logging.
    vi.restoreAllMocks();
    testGame().PlatformHelper.initFuncCfg();
    testGame().PlatformHelper.playVideo("ShopDiamond", rec("ok"), rec("fail"));
    // No toast entry appears here because the toast is no longer mocked; the next check looks at
    // the real one.
    expect(log).toEqual(["start", "fail:no rewarded video on this host", "finish"]);
    expect(testGame().made("Toast")?.isShowing).toBe(true);
  });
});
