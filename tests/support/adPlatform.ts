import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { HeadlessHarness } from "../../src/engine/testing/HeadlessHarness";
import { Box } from "../../src/engine/ui/Box";
import type { JumpRequest } from "../../src/game/host/libs/ad/AdLib";
import { CustomAdMgr } from "../../src/game/host/libs/ad/CustomAdMgr";
import type { Orvo } from "../../src/game/host/libs/Orvo";
import type { ExposureRecord } from "../../src/game/host/libs/stat/StatRecords";
import { WebOrvo } from "../../src/game/host/libs/web/WebOrvo";
import { PlatformBridge } from "../../src/game/host/orvo/PlatformBridge";
import { GameFuncKeys } from "../../src/game/rules/config/GameFuncKeys";
import { AdPlatformServer, type AdPageList } from "../../tools/adPlatform/AdPlatformServer";
import { TestLib } from "../game/host/libs/TestLib";
import { buildGame, testGame } from "./testGame";

/**
 * Starts a loopback ad platform for the file's tests, serving the demo pages and `pages`; each
 * test starts with an empty request log.
 */
export function useAdPlatform(pages: Record<number, AdPageList> = {}): AdPlatformServer {
  const server = new AdPlatformServer();
  beforeAll(async () => {
    await server.start();
    Object.assign(server.pages, pages);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.log.length = 0;
  });
  return server;
}

/** The publisher library's ad manager on its own, against the loopback platform. */
export interface LibAds {
  h: HeadlessHarness;
  t: TestLib;
  orvo: Orvo;
  ad: CustomAdMgr;
  /** Every jump to another game the host was asked for; each succeeds. */
  jumps: JumpRequest[];
  /** Every exposure record the library sent. */
  exposures: ExposureRecord[];
  /** The library's clock, stepped by hand so exposure times are exact. */
  now: { ms: number };
}

/** A library with both ad kinds switched on, its host's jumps and its exposure reports caught. */
export function libAds(server: AdPlatformServer): LibAds {
  const h = new HeadlessHarness();
  const t = new TestLib({ adHost: server.base });
  const orvo = t.init();
  const ad = orvo.ad!;
  ad.setAdEnable(true, true);
  const now = { ms: 1_000_000 };
  orvo.platform.now = () => now.ms;
  const jumps: JumpRequest[] = [];
  orvo.platform.hostObject = { navigateToMiniProgram: (o: JumpRequest & { success: () => void }) => (jumps.push(o), o.success()) };
  const exposures: ExposureRecord[] = [];
  vi.spyOn(orvo.statistics!, "sendAdShowTimeEvents").mockImplementation((_id, records) => void exposures.push(...records));
  return { h, t, orvo, ad, jumps, exposures, now };
}

/** The game's side of the ads: its harness and a full-stage box standing for a screen. */
export interface GameAds {
  h: HeadlessHarness;
  screen: Box;
}

/**
 * Builds the game afresh for each test, past its guides, with the host's switches for the main
 * screen's ads and the guess grid on, and a full-stage screen box. The web library is installed
 * by the test (`installOrvo`), as its address differs between tests.
 */
export function useGameAds(): GameAds {
  const scene = {} as GameAds;
  beforeEach(() => {
    scene.h = new HeadlessHarness();
    buildGame(scene.h);
    vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(true);
    PlatformBridge.initFuncCfg({ [GameFuncKeys.HomePageAd]: 1, [GameFuncKeys.GuessAd]: 1 });
    scene.screen = Engine.stage.addChild(new Box());
    scene.screen.size(Engine.stage.width, Engine.stage.height);
    return () => {
      delete (globalThis as { orvo?: unknown }).orvo;
      CustomAdMgr.CustomAdEnable = true;
      CustomAdMgr.BannerAdEnable = true;
      vi.restoreAllMocks();
    };
  });
  return scene;
}

/** Installs the web library as the page's start-up does, with `adHost` as its ad platform. */
export function installOrvo(adHost: string): WebOrvo {
  const orvo = new WebOrvo(adHost).install();
  orvo.init("wxfrostmere", 529, "FrostMere", "1.0.0");
  return orvo;
}
