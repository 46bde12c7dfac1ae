/*
 * Builds a new game on a simulated mini-game host before each test and takes the host away
 * afterwards. Call useMiniHost while the tests are being declared, since it registers hooks.
 */
import { testGame } from "../../../support/testGame";
import { afterEach, beforeEach, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { SimMiniHost } from "../../../../src/hosts/SimMiniHost";
import { SimOrvo } from "../../../../src/hosts/SimOrvo";
import { buildGame } from "../../../support/testGame";

/** The game started on a simulated WeChat (or QQ) host, with the library stand-in as `orvo`. */
export interface MiniHostRun {
  h: HeadlessHarness;
  host: SimMiniHost;
  orvo: SimOrvo;
}

/** 10:00 on 7 March 2026, local time. */
export const START = new Date(2026, 2, 7, 10, 0, 0).getTime();

export function useMiniHost(globals: string[] = ["wx"], setUp?: (host: SimMiniHost) => void): MiniHostRun {
  // The same object is handed out at once and filled before each test, so read its fields inside
  // tests; values taken out at module level would be undefined.
  const run = {} as MiniHostRun;
  beforeEach(() => {
    run.h = new HeadlessHarness(START);
    buildGame(run.h);
    run.host = new SimMiniHost();
    // Runs before the install, so a test file can change the host before the game sees it.
    setUp?.(run.host);
    run.host.install(...globals);
    run.orvo = new SimOrvo().install();
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    testGame().PlatformHelper.handler.init();
  });
  afterEach(() => {
    SimMiniHost.uninstall();
    SimOrvo.uninstall();
    // Initialised again after both uninstalls so that the bridge does not go on using the removed
    // host.
    PlatformBridge.init();
    testGame().PlatformHelper.initFuncCfg();
    vi.restoreAllMocks();
  });
  return run;
}
