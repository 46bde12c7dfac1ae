/*
 * Registers hooks that put each test's game on a simulated native app and take it off again. The
 * globals are set before the bridge, the function config and the handler are initialised, in that
 * order. Teardown deletes the globals first and then sets up the bridge and the config once more
 * without them.
 */
import { testGame } from "../../../support/testGame";
import { afterEach, beforeEach, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import type { SimNativeApp } from "../../../../src/hosts/SimNativeApp";
import { NativeTestLib } from "../libs/native/NativeTestLib";
import { buildGame } from "../../../support/testGame";

/** The game started on the simulated native app: its library as `orvo`, its handler created and started. */
export interface NativeAppRun {
  h: HeadlessHarness;
  t: NativeTestLib;
  app: SimNativeApp;
}

export function useNativeApp(os = "android"): NativeAppRun {
  // Stays empty until beforeEach fills it. Callers may keep this one object, but must read its
  // fields inside a test or a hook.
  const run = {} as NativeAppRun;
  beforeEach(() => {
    run.h = new HeadlessHarness(new Date(2026, 2, 7, 1, 5, 0).getTime());
    buildGame(run.h);
    run.t = new NativeTestLib(os);
    run.app = run.t.app;
    const g = globalThis as Record<string, unknown>;
    g.nativeRuntime = run.app;
    g.orvo = run.t.lib;
    Constant.NativeAdState = false;
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    testGame().PlatformHelper.handler.init();
  });
  afterEach(() => {
    const g = globalThis as Record<string, unknown>;
    delete g.nativeRuntime;
    delete g.orvo;
    Constant.NativeAdState = false;
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    vi.restoreAllMocks();
  });
  return run;
}
