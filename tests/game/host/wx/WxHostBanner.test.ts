/*
 * Runs the whole game start-up on a simulated WeChat host and watches one host banner follow the
 * popup stack. A test first brings the game to its main screen, then opens and removes popups and
 * reads the simulated host's record of banners. Load and resize answers come only when the test
 * emits them, so the banner's position can be checked against known sizes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../../../src/engine/ui/Box";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { CustomAdMgr } from "../../../../src/game/host/libs/ad/CustomAdMgr";
import { WxAdConfig } from "../../../../src/game/host/wx/WxAdConfig";
import { SimMiniHost } from "../../../../src/hosts/SimMiniHost";
import { testGame } from "../../../support/testGame";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";

afterEach(() => {
  SimMiniHost.uninstall();
  // These switches are static and outlast a test, so they are put back by hand; restoring mocks
  // would not touch them.
  CustomAdMgr.CustomAdEnable = true;
  CustomAdMgr.BannerAdEnable = true;
  vi.restoreAllMocks();
});

/** A player opens the game on the simulated WeChat host and reaches the main screen. */
async function onMainScreen(): Promise<{ fx: StartupFixture; host: SimMiniHost }> {
  const host = new SimMiniHost().install("wx");
  const fx = new StartupFixture();
  // Island 2 needs no pack, which this simulated host could not download.
  writeSavedProgress({ islandNum: 2, signOffered: true });
  // The login answer is held back so that the waiting page can be observed; start-up reaches
  // "running" only after the answer below.
  const held = fx.holdLogin();
  startApplication(testGame());
  expect(await fx.until("waitPage")).toBe(true);
  held.answer({ OpenID: "p1" });
  expect(await fx.until("running")).toBe(true);
  await fx.frames(60 * 6);
  expect(testGame().UIManager.mainView).toBe(testGame().HomePageMgr.ui);
  return { fx, host };
}

function openPopup(showBanner = true): Box {
  const popup = new Box();
  testGame().UIManager.showPopup(popup, true, false, showBanner);
  return popup;
}

describe("the host banner on the WeChat host", () => {
  it("comes with a popup that asks for it, at the screen's bottom, and goes with it", async () => {
    const { fx, host } = await onMainScreen();
    expect(host.banners).toHaveLength(0);
    const popup = openPopup();
    expect(host.named("createBannerAd").map((c) => (c[1] as { adUnitId: string }).adUnitId)).toEqual([WxAdConfig.BannerAdUnitId]);
    const banner = host.banners[0]!;
    banner.emitLoad();
    banner.emitResize(375, 110);
    // The resize reported a height of 110 in a window 667 high, so the top edge lies at 557 and
    // the banner ends at the window's bottom.
    expect([banner.shown, banner.style.top]).toEqual([true, 667 - 110]);
    testGame().UIManager.removePopup(popup);
    await fx.frames(1);
    expect(banner.shown).toBe(false);
    openPopup(false);
    expect(banner.shown).toBe(false);
  });

  it("stays away once the player's city blocks ads, whatever the popups ask", async () => {
    const { fx, host } = await onMainScreen();
    testGame().UIManager.removePopup(openPopup());
    await fx.frames(1);
    vi.spyOn(testGame().CityAdHelper, "adEnable", "get").mockReturnValue(false);
    openPopup();
    // One entry that is not shown proves two things: the second popup made no further banner, and
    // it did not bring back the one from the first popup.
    expect(host.banners.map((b) => b.shown)).toEqual([false]);
  });
});
