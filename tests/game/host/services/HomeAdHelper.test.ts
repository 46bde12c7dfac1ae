import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { AdGuess } from "../../../../src/game/host/libs/ad/AdGuess";
import { AdMenu } from "../../../../src/game/host/libs/ad/AdMenu";
import { CustomAdMgr } from "../../../../src/game/host/libs/ad/CustomAdMgr";
import { WebOrvo } from "../../../../src/game/host/libs/web/WebOrvo";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { AdPlatformServer } from "../../../../tools/adPlatform/AdPlatformServer";
import { buildGame, testGame } from "../../../support/testGame";

const server = new AdPlatformServer();
let base = "";
beforeAll(async () => void (base = await server.start()));
afterAll(() => server.close());

let h: HeadlessHarness;
let screen: Box;

function install(adHost: string): WebOrvo {
  const orvo = new WebOrvo(adHost).install();
  orvo.init("wxfrostmere", 529, "FrostMere", "1.0.0");
  return orvo;
}

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  server.log.length = 0;
  vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(true);
  testGame().BannerHelper.setBannerEnable(true);
  PlatformBridge.initFuncCfg({ [GameFuncKeys.HomePageAd]: 1, [GameFuncKeys.GuessAd]: 1 });
  screen = Engine.stage.addChild(new Box());
  screen.size(Engine.stage.width, Engine.stage.height);
  return () => {
    delete (globalThis as { orvo?: unknown }).orvo;
    CustomAdMgr.CustomAdEnable = true;
    CustomAdMgr.BannerAdEnable = true;
    vi.restoreAllMocks();
  };
});

/** Waits, however long the loopback takes, running frames meanwhile. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) {
    await new Promise((ok) => setTimeout(ok, 2));
    h.frames(1);
  }
}

describe("the main screen's cross-promotion ads", () => {
  it("show the platform's menu, the guess grid above the bottom buttons and the banner strip", async () => {
    const orvo = install(base);
    const helper = testGame().HomeAdHelper;
    helper.show(screen);
    helper.show(screen);
    const grid = () => helper.gridBox.children.find((c) => c instanceof AdGuess);
    const menu = () => screen.children.find((c) => c instanceof AdMenu);
    await until(() => !!grid() && !!menu() && !!orvo.ad.banner.strip.parent);
    expect(server.requests("/api/v1.1/adv").map((r) => r.query.pages_id).sort()).toEqual(["271", "309"]);
    expect([helper.gridBox.parent, helper.gridBox.y + helper.gridBox.height]).toEqual([screen, screen.height - 420]);
    expect(testGame().GuessHelper.isShowing).toBe(true);
    const strip = orvo.ad.banner.strip;
    expect(strip.y + strip.height).toBe(Engine.stage.height);
  });

  it.each([
    ["without an ad platform address", false, 1 as const],
    ["on a host whose switch is off", true, 0 as const],
  ])("stay off %s", async (_what, withHost, homeAds) => {
    install(withHost ? base : "");
    PlatformBridge.initFuncCfg({ [GameFuncKeys.HomePageAd]: homeAds, [GameFuncKeys.GuessAd]: 1 });
    const helper = testGame().HomeAdHelper;
    helper.show(screen);
    await new Promise((ok) => setTimeout(ok, 20));
    h.frames(5);
    expect([server.log.length, screen.children.some((c) => c instanceof AdMenu), helper.gridBox.children.length]).toEqual([0, false, 0]);
  });
});
