/*
 * Runs the main screen's ads end to end: `show` asks a test ad platform for its pages, and the
 * elements appear on the screen once they are served. Orvo has to be installed with the server's
 * address before `show` is called. As loading is asynchronous, the tests poll with `untilServed`
 * until the awaited elements exist and only then check positions and counts. Some tests swap
 * `server.pages` for a changed set and put the demo pages back in a `finally`, because the server
 * object is shared by the whole file.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { AdDynamicMenu } from "../../../../src/game/host/libs/ad/AdDynamicMenu";
import { AdGuess } from "../../../../src/game/host/libs/ad/AdGuess";
import { AdManual } from "../../../../src/game/host/libs/ad/AdManual";
import { AdMenu } from "../../../../src/game/host/libs/ad/AdMenu";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { HomeAdHelper } from "../../../../src/game/host/services/HomeAdHelper";
import { GameFuncKeys } from "../../../../src/game/rules/config/GameFuncKeys";
import { DEMO_PAGES } from "../../../../tools/adPlatform/AdPlatformServer";
import { installOrvo, useAdPlatform, useGameAds } from "../../../support/adPlatform";
import { testGame } from "../../../support/testGame";
import { untilServed } from "../../../support/untilServed";

const server = useAdPlatform();
const game = useGameAds();

beforeEach(() => {
  // The first test waits for the banner strip to get a parent, so banners are enabled up front.
  testGame().BannerHelper.setBannerEnable(true);
});

describe("the main screen's cross-promotion ads", () => {
  it("show the platform's menu, the guess grid above the bottom buttons and the banner strip", async () => {
    const orvo = installOrvo(server.base);
    const helper = testGame().HomeAdHelper;
    helper.show(game.screen);
    // A repeated show must not load again: the request list below still holds each page id once.
    helper.show(game.screen);
    // Looked up anew on each poll, because the element joins its parent only after its page has
    // loaded.
    const grid = () => helper.gridBox.children.find((c) => c instanceof AdGuess);
    const menu = () => game.screen.children.find((c) => c instanceof AdMenu);
    await untilServed(game.h, () => !!grid() && !!menu() && !!orvo.ad.banner.strip.parent);
    // Sorted, since the order in which the two pages are requested is not part of what is checked.
    expect(server.requests("/api/v1.1/adv").map((r) => r.query.pages_id).sort()).toEqual(["271", "309"]);
    // The lower edge of the grid box lies 420 above the bottom of the screen, which leaves the
    // room for the buttons.
    expect([helper.gridBox.parent, helper.gridBox.y + helper.gridBox.height]).toEqual([game.screen, game.screen.height - 420]);
    expect(testGame().GuessHelper.isShowing).toBe(true);
    const strip = orvo.ad.banner.strip;
    expect(strip.y + strip.height).toBe(Engine.stage.height);
  });

  it("fill the more-games page's dynamic drawer on the screen and its slot ads in the slots at the right", async () => {
    // `{base}` has no dollar sign, so it is not filled in here and stays in the image path as
    // literal text.
    const ad = (id: number) => ({ adv_id: id, adv_name: `Game ${id}`, link_type: 1, link_value: `wxslot${id}`, img: `{base}/img/s${id}.png` });
    // Page 271 keeps its demo positions and gains two: seven ads for the drawer and three for the
    // slots. Both are more than fit, so the checks below expect six shown in the drawer and two in
    // the slots.
    server.pages = { ...DEMO_PAGES, 271: [...DEMO_PAGES[271]!, { position_id: 42, position_type: 16, position_info: { width: 0, height: 0 }, advs: [1, 2, 3, 4, 5, 6, 7].map(ad) }, { position_id: 43, position_type: 15, position_info: { width: 0, height: 0 }, advs: [8, 9, 10].map(ad) }] };
    try {
      installOrvo(server.base);
      const helper = testGame().HomeAdHelper;
      helper.show(game.screen);
      // The type predicate makes `find` return an AdDynamicMenu, so its own fields can be read
      // below without a cast.
      const dynamic = () => game.screen.children.find((c): c is AdDynamicMenu => c instanceof AdDynamicMenu);
      const manual = () => helper.slotBox.children.find((c): c is AdManual => c instanceof AdManual);
      // The drawer must also be visible, not merely attached, before its rows and shown elements
      // are checked.
      await untilServed(game.h, () => !!dynamic()?.visible && !!manual() && game.screen.children.some((c) => c instanceof AdMenu));
      // The slot box ends 10 short of the right edge of the screen.
      expect([helper.slotBox.parent, helper.slotBox.x + helper.slotBox.width, manual()!.numChildren]).toEqual([game.screen, game.screen.width - 10, 2]);
      const d = dynamic()!;
      // Two rows of three: the column and the grid end above the bottom buttons.
      expect([d.drawerSize!.rows, d.shownElements.length, d.conBox.y + d.drawerSize!.height]).toEqual([2, 6, 530 + 385]);
    } finally {
      server.pages = { ...DEMO_PAGES };
    }
  });

  it("offer the guess page's full-screen page of games behind a button in the top row", async () => {
    const orvo = installOrvo(server.base);
    const helper = testGame().HomeAdHelper;
    helper.show(game.screen);
    const btn = helper.fullScreenBtn;
    // The button object exists from the start; getting a parent is the sign that the page's
    // full-screen list has come.
    await untilServed(game.h, () => !!btn.parent);
    expect([btn.parent, btn.x + btn.width, btn.y]).toEqual([game.screen, game.screen.width - HomeAdHelper.FullScreenBtnRight, HomeAdHelper.FullScreenBtnTop]);
    // Takes the middle of the button in stage coordinates, so the tap goes in through the stage
    // like a real one instead of calling a handler directly.
    const p = btn.localToGlobal(btn.width / 2, btn.height / 2, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, p.x, p.y);
    Engine.stage.pointerUp(1, p.x, p.y);
    // The tap starts another load, so the full-screen page has to be waited for as well.
    await untilServed(game.h, () => orvo.ad.fullScreen.shown);
    expect(orvo.ad.fullScreen.pageId).toBe(309);
  });

  it("show no full-screen button when the guess page has no full-screen list", async () => {
    // Only the positions of type 13 are taken out of page 309; the rest stays, so the grid still
    // arrives.
    server.pages = { ...DEMO_PAGES, 309: DEMO_PAGES[309]!.filter((c) => c.position_type !== 13) };
    try {
      installOrvo(server.base);
      const helper = testGame().HomeAdHelper;
      helper.show(game.screen);
      // The grid comes from the same page, so its arrival shows that page 309 was served. Without
      // this wait, a missing button would prove nothing. The extra frames then give a button time
      // to appear.
      await untilServed(game.h, () => helper.gridBox.children.some((c) => c instanceof AdGuess));
      game.h.frames(5);
      expect(helper.fullScreenBtn.parent).toBe(null);
    } finally {
      server.pages = { ...DEMO_PAGES };
    }
  });

  it.each([
    ["without an ad platform address", false, 1 as const],
    ["on a host whose switch is off", true, 0 as const],
  ])("stay off %s", async (_what, withHost, homeAds) => {
    installOrvo(withHost ? server.base : "");
    // `GuessAd` stays on in both rows, so in the second row the empty grid box is due to the
    // `HomePageAd` switch alone.
    PlatformBridge.initFuncCfg({ [GameFuncKeys.HomePageAd]: homeAds, [GameFuncKeys.GuessAd]: 1 });
    const helper = testGame().HomeAdHelper;
    helper.show(game.screen);
    // Nothing is expected to arrive, so there is no condition to poll for. A short real wait gives
    // a wrongly sent request time to reach the server's log.
    await new Promise((ok) => setTimeout(ok, 20));
    game.h.frames(5);
    expect([server.log.length, game.screen.children.some((c) => c instanceof AdMenu), helper.gridBox.children.length]).toEqual([0, false, 0]);
  });
});
