import { afterEach, beforeEach, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";
import { SimQuickGameHost } from "../../../../src/hosts/SimQuickGameHost";
import { buildGame, testGame } from "../../../support/testGame";

/** The game started on a simulated quick-game host, with the library stand-in as `orvo`. */
export interface QuickGameRun {
  h: HeadlessHarness;
  host: SimQuickGameHost;
  orvo: SimOrvo;
}

/** 10:00 on 7 March 2026, local time. */
export const START = new Date(2026, 2, 7, 10, 0, 0).getTime();

/** `setUp` shapes the host before the handler's start-up asks it anything. */
export function useQuickGame(setUp?: (host: SimQuickGameHost, h: HeadlessHarness) => void): QuickGameRun {
  const run = {} as QuickGameRun;
  beforeEach(() => {
    run.h = new HeadlessHarness(START);
    buildGame(run.h);
    run.host = new SimQuickGameHost();
    setUp?.(run.host, run.h);
    run.host.install();
    run.orvo = new SimOrvo().install();
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    testGame().PlatformHelper.handler.init();
  });
  afterEach(() => {
    SimQuickGameHost.uninstall();
    SimOrvo.uninstall();
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    vi.restoreAllMocks();
  });
  return run;
}
