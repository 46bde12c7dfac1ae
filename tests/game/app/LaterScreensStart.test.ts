/*
 * Checks that entering the world waits for two independent things, the end of the loading sweep
 * and the arrival of the lazily imported screens' code, and how objects made from that code behave
 * before and after it is here. The start tests go through one helper, which wires a game to an
 * import the test controls, replaces the world's entry with a counter and hands back a function
 * that fires the sweep's end. The tests then vary which side comes first, or fail a fetch and run
 * the captured retry by hand. The last group reads the lazily made objects straight from a built
 * game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../src/engine/core/Handler";
import { LazyModule } from "../../../src/engine/core/LazyModule";
import { ResLoader } from "../../../src/engine/resource/ResLoader";
import { LaterScreens } from "../../../src/game/app/LaterScreens";
import { LaterScreensCode, type LaterScreenClasses } from "../../../src/game/app/LaterScreensCode";
import { SystemControl } from "../../../src/game/app/SystemControl";
import { HeadlessHost } from "../../../src/game/app/HeadlessHost";
import { GameEvent } from "../../../src/game/rules/event/GameEvent";
import { captureConsole } from "../../support/consoleCapture";
import { buildGame } from "../../support/testGame";

afterEach(() => {
  // The spies sit on shared objects such as ResLoader.instance, so without this a forced hasRes
  // answer would leak into the next test.
  vi.restoreAllMocks();
});

/**
 * A start whose scenes are in, with the screens' code arriving when `answer` says; the world's
 * entry is only counted. Each import asks `answer` anew.
 */
function startAtSweep(answer: () => Promise<LaterScreenClasses>, host = { ...HeadlessHost }) {
  const game = buildGame({ host });
  const code = new LazyModule(answer);
  const sc = new SystemControl(game, code);
  vi.spyOn(ResLoader.instance, "hasRes").mockReturnValue(true);
  const entered = vi.spyOn(sc, "onLoadEnd").mockImplementation(() => {});
  // The spies above must be in place first, because this call already checks the scenes and starts
  // the import.
  sc.onLoadIsland();
  const sweepEnds = () => game.GameEventMgr.emit(GameEvent.OnLoadMovieEnd);
  return { game, sc, entered, sweepEnds };
}

describe("the screens' code at the start", () => {
  it("starts loading when the scenes are in and enters the world only once the sweep has ended and the code is here", async () => {
    // The promise's executor runs as soon as the import is asked for, so `arrive` then becomes the
    // real resolver; had no import started, calling it would do nothing and the wait below would
    // time out.
    let arrive: (c: LaterScreenClasses) => void = () => {};
    const imports = vi.fn(() => new Promise<LaterScreenClasses>((resolve) => (arrive = resolve)));
    const { entered, sweepEnds } = startAtSweep(imports);
    expect(imports).toHaveBeenCalledTimes(1);
    sweepEnds();
    await Promise.resolve();
    expect(entered).not.toHaveBeenCalled();
    arrive(LaterScreens);
    await vi.waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    // Still one: the sweep's end waits on the import already under way and does not begin a
    // second.
    expect(imports).toHaveBeenCalledTimes(1);
  });

  it("asks the page for its full text drawing beside the screens' code, once", () => {
    const host = { ...HeadlessHost, loadTextCode: vi.fn() };
    // An import that never settles keeps the code away, so the count cannot depend on its arrival.
    const { sweepEnds } = startAtSweep(() => new Promise(() => {}), host);
    expect(host.loadTextCode).toHaveBeenCalledTimes(1);
    sweepEnds();
    expect(host.loadTextCode).toHaveBeenCalledTimes(1);
  });

  it("enters at once when the code came during the sweep", async () => {
    const { entered, sweepEnds } = startAtSweep(() => Promise.resolve(LaterScreens));
    // These turns let the resolved import settle before the sweep ends; the entry is then expected
    // synchronously, with no waiting after sweepEnds.
    await Promise.resolve();
    await Promise.resolve();
    sweepEnds();
    expect(entered).toHaveBeenCalledTimes(1);
  });

  it("keeps the loading page up and asks to retry when the code cannot be fetched; the retry enters", async () => {
    const log = captureConsole();
    // The first import sees 1 > 0 and rejects, the second sees 0 > 0 and resolves, so the retry
    // passes only if a failed import is asked for anew.
    let fails = 1;
    const { game, entered, sweepEnds } = startAtSweep(() => (fails-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve(LaterScreens)));
    const retries: Handler[] = [];
    vi.spyOn(game.ZipRetryAlert, "ask").mockImplementation((retry) => void retries.push(retry));
    sweepEnds();
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect(entered).not.toHaveBeenCalled();
    expect(log.at("warn")).toEqual(["the screens' code did not load (offline); the player is asked to retry"]);
    retries[0]!.run();
    await vi.waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    expect(retries).toHaveLength(1);
  });

  it("names the scene builder's code when that is what could not be fetched at the entry", async () => {
    const log = captureConsole();
    const { game, entered, sweepEnds } = startAtSweep(() => Promise.resolve(LaterScreens));
    // The screens' code arrives here, so the failure comes from the later loadCode step and the
    // warning has to name that one instead.
    vi.spyOn(ResLoader.instance, "loadCode").mockReturnValue(Promise.reject(new Error("offline")));
    const retries: Handler[] = [];
    vi.spyOn(game.ZipRetryAlert, "ask").mockImplementation((retry) => void retries.push(retry));
    sweepEnds();
    await vi.waitFor(() => expect(retries).toHaveLength(1));
    expect(entered).not.toHaveBeenCalled();
    expect(log.at("warn")).toEqual(["the scene builder's code did not load (offline); the player is asked to retry"]);
  });
});

describe("the objects made from the screens' code", () => {
  // The two lists are kept apart because a read that comes too early fails with a different
  // message for each.
  const fromLaterCode = ["HomeSceneHelper", "HomeDialogMgr", "HomeLoadPage", "FlyableHelper", "VoiceManager", "SceneTime", "BulletScreenManager"] as const;
  const fromLaterRules = ["SignManager", "SpecialVisitorManager", "SpecialEventManager", "HomeItemRedPointMgr"] as const;

  it("are not needed to build the game: each is made at its first read, which before the code is here is a fault", () => {
    vi.spyOn(LaterScreensCode, "loaded", "get").mockReturnValue(null);
    const game = buildGame();
    for (const name of fromLaterCode) {
      // `made` looks without creating, so it has to be checked before the read below.
      expect(game.made(name), name).toBeNull();
      expect(() => game[name], name).toThrow("a screen of the world was read before its code loaded");
    }
    for (const name of fromLaterRules) expect(() => game[name], name).toThrow("a rule of the world was read before its code loaded");
  });

  it("are made from the loaded table, once", () => {
    const game = buildGame();
    for (const name of fromLaterCode) {
      expect(game[name], name).toBeInstanceOf(LaterScreens[name]);
      expect(game[name], name).toBe(game.made(name));
    }
    for (const name of fromLaterRules) expect(game[name], name).toBeInstanceOf(LaterScreens[name]);
  });
});
