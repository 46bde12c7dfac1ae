import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { AdDynamicMenu } from "../../../../src/game/host/libs/ad/AdDynamicMenu";
import { AdGuess } from "../../../../src/game/host/libs/ad/AdGuess";
import { AdManual } from "../../../../src/game/host/libs/ad/AdManual";
import { AdMenu } from "../../../../src/game/host/libs/ad/AdMenu";
import { CustomAdMgr } from "../../../../src/game/host/libs/ad/CustomAdMgr";
import { WebOrvo } from "../../../../src/game/host/libs/web/WebOrvo";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { HomeAdHelper } from "../../../../src/game/host/services/HomeAdHelper";
import { AdPlatformServer, DEMO_PAGES } from "../../../../tools/adPlatform/AdPlatformServer";
import { buildGame, testGame } from "../../../support/testGame";
import { untilServed } from "../../../support/untilServed";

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

describe("the main screen's cross-promotion ads", () => {
  it("show the platform's menu, the guess grid above the bottom buttons and the banner strip", async () => {
    const orvo = install(base);
    const helper = testGame().HomeAdHelper;
    helper.show(screen);
    helper.show(screen);
    const grid = () => helper.gridBox.children.find((c) => c instanceof AdGuess);
    const menu = () => screen.children.find((c) => c instanceof AdMenu);
    await untilServed(h, () => !!grid() && !!menu() && !!orvo.ad.banner.strip.parent);
    expect(server.requests("/api/v1.1/adv").map((r) => r.query.pages_id).sort()).toEqual(["271", "309"]);
    expect([helper.gridBox.parent, helper.gridBox.y + helper.gridBox.height]).toEqual([screen, screen.height - 420]);
    expect(testGame().GuessHelper.isShowing).toBe(true);
    const strip = orvo.ad.banner.strip;
    expect(strip.y + strip.height).toBe(Engine.stage.height);
  });

  it("fill the more-games page's dynamic drawer on the screen and its slot ads in the slots at the right", async () => {
    const ad = (id: number) => ({ adv_id: id, adv_name: `Game ${id}`, link_type: 1, link_value: `wxslot${id}`, img: `{base}/img/s${id}.png` });
    server.pages = { ...DEMO_PAGES, 271: [...DEMO_PAGES[271]!, { position_id: 42, position_type: 16, position_info: { width: 0, height: 0 }, advs: [1, 2, 3, 4, 5, 6, 7].map(ad) }, { position_id: 43, position_type: 15, position_info: { width: 0, height: 0 }, advs: [8, 9, 10].map(ad) }] };
    try {
      install(base);
      const helper = testGame().HomeAdHelper;
      helper.show(screen);
      const dynamic = () => screen.children.find((c): c is AdDynamicMenu => c instanceof AdDynamicMenu);
      const manual = () => helper.slotBox.children.find((c): c is AdManual => c instanceof AdManual);
      await untilServed(h, () => !!dynamic()?.visible && !!manual() && screen.children.some((c) => c instanceof AdMenu));
      expect([helper.slotBox.parent, helper.slotBox.x + helper.slotBox.width, manual()!.numChildren]).toEqual([screen, screen.width - 10, 2]);
      const d = dynamic()!;
      // Two rows of three: the column and the grid end above the bottom buttons.
      expect([d.drawerSize!.rows, d.shownElements.length, d.conBox.y + d.drawerSize!.height]).toEqual([2, 6, 530 + 385]);
    } finally {
      server.pages = { ...DEMO_PAGES };
    }
  });

  it("offer the guess page's full-screen page of games behind a button at the right, and no button for a page without one", async () => {
    const orvo = install(base);
    const helper = testGame().HomeAdHelper;
    helper.show(screen);
    const btn = helper.fullScreenBtn;
    await untilServed(h, () => !!btn.parent);
    expect([btn.parent, btn.x + btn.width, btn.y]).toEqual([screen, screen.width - 10, HomeAdHelper.FullScreenBtnTop]);
    const p = btn.localToGlobal(btn.width / 2, btn.height / 2, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, p.x, p.y);
    Engine.stage.pointerUp(1, p.x, p.y);
    await untilServed(h, () => orvo.ad.fullScreen.shown);
    expect(orvo.ad.fullScreen.pageId).toBe(309);
  });

  it("show no full-screen button when the guess page has no full-screen list", async () => {
    server.pages = { ...DEMO_PAGES, 309: DEMO_PAGES[309]!.filter((c) => c.position_type !== 13) };
    try {
      install(base);
      const helper = testGame().HomeAdHelper;
      helper.show(screen);
      await untilServed(h, () => helper.gridBox.children.some((c) => c instanceof AdGuess));
      h.frames(5);
      expect(helper.fullScreenBtn.parent).toBe(null);
    } finally {
      server.pages = { ...DEMO_PAGES };
    }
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
