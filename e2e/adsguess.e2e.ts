/*
 * Checks that the main screen's guess grid moves into a popup's slot while the popup is open and
 * returns when it closes. The `box` name in the probe tells where the grid stands now, and the
 * tests wait on it to know that a move has happened. Both tests use the suite's one page in turn,
 * so the first must close the shop before the second can open the double-income popup. Jumps and
 * cleared red dots carry over in the same way.
 */
import { describe, expect, it } from "vitest";
import { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Grid extends StageRect {
  /**
   * Name of the container that holds the grid: `homeGuessBox` on the main screen, `boxAd` inside
   * either popup.
   */
  box: string;
  icons: StageRect[];
  /** Places in the grid of the games that carry a red dot. */
  dots: number[];
}
interface Probes {
  __mainScreen: {
    shop(): { add: StageRect; popup: { box: StageRect; open: StageRect } | null };
    boosts(): { doubleBtn: StageRect & { shown: boolean }; double: { video: StageRect } | null };
  };
  __ads: {
    guess(): Grid | null;
    jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[];
  };
}

const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("the guess grid of the popups on the web page with an ad platform", () => {
  const server = new AdPlatformServer();
  const player = adPlatformSuite(server, { save: { islands: 4, signOffered: true } });

  it("the gem shop takes the main screen's grid into its slot, reports a tap on a game and clears its red dot, and gives the grid back", async () => {
    const { page } = player;
    // Kept as the baseline: the last check of this test compares the returned grid with this
    // position and size.
    const home = await pollUntil(() => probe(page, (w) => w.__ads.guess()), (g) => g !== null && g.box === "homeGuessBox" && g.icons.length >= 5);
    const shop = await probe(page, (w) => w.__mainScreen.shop());
    await tapRect(page, shop.add);
    // The popup grows in; its grid is read once the popup stands at full size.
    await pollUntil(() => probe(page, (w) => w.__mainScreen.shop().popup), (p) => p !== null);
    await page.waitForTimeout(900);
    const grid = (await pollUntil(() => probe(page, (w) => w.__ads.guess()), (g) => g !== null && g.box === "boxAd" && g.icons.length >= 5))!;
    // Read again after the wait, since a box read while the popup was growing would be too small
    // to compare the grid with.
    const popup = (await probe(page, (w) => w.__mainScreen.shop().popup))!;
    await page.screenshot({ path: screenshotPath("adsguess-shop") });
    // The grid lies inside the grown panel and clear of its open button.
    expect(grid.y).toBeGreaterThanOrEqual(popup.box.y);
    // One unit of slack lets rounding in the scaled layout pass.
    expect(grid.y + grid.h).toBeLessThanOrEqual(popup.box.y + popup.box.h + 1);
    // The grid may lie wholly above the button or wholly below it; an overlap in height fails both
    // halves.
    expect(grid.y + grid.h <= popup.open.y || grid.y >= popup.open.y + popup.open.h).toBe(true);
    // Dots are indexes into the grid, so 0 and 3 are the first and fourth games. The fourth is
    // tapped next because it carries a dot that can be seen to clear.
    expect(grid.dots).toEqual([0, 3]);
    // The strip rolls on its own: the fourth game stands near the middle, clear of the edges.
    await tapRect(page, grid.icons[3]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0);
    expect(jumps[0]).toMatchObject({ appId: "wxdemo4", path: "pages/index/index", extraData: { ad_page_id: 309, advid: 31, adid: 4, location_id: 2 } });
    // Tapping index 3 takes that entry away and leaves the other dot alone, so `[0, 3]` becomes
    // `[0]`.
    expect((await probe(page, (w) => w.__ads.guess()))!.dots).toEqual([0]);
    await page.screenshot({ path: screenshotPath("adsguess-shop-tapped") });
    // The tap on a game must leave the shop open, otherwise the tap beside the panel below would
    // prove nothing about closing it.
    expect(await probe(page, (w) => w.__mainScreen.shop().popup)).not.toBeNull();
    // A tap on the dim area beside the panel closes the shop.
    await tapStage(page, 30, 60);
    await pollUntil(() => probe(page, (w) => w.__mainScreen.shop().popup), (p) => p === null);
    const back = await pollUntil(() => probe(page, (w) => w.__ads.guess()), (g) => g !== null && g.box === "homeGuessBox" && g.icons.length >= 5);
    // Position and size must equal the first reading exactly, while the dots stay `[0]`: the dot
    // cleared in the shop is cleared on the main screen too.
    expect([back!.x, back!.y, back!.w, back!.h, back!.dots]).toEqual([home!.x, home!.y, home!.w, home!.h, [0]]);
    await page.screenshot({ path: screenshotPath("adsguess-home-again") });
  });

  it("the double-income popup shows the grid above its video button", async () => {
    const { page } = player;
    const button = (await probe(page, (w) => w.__mainScreen.boosts())).doubleBtn;
    expect(button.shown).toBe(true);
    await tapRect(page, button);
    await pollUntil(() => probe(page, (w) => w.__mainScreen.boosts().double), (d) => d !== null);
    await page.waitForTimeout(900);
    const grid = (await pollUntil(() => probe(page, (w) => w.__ads.guess()), (g) => g !== null && g.box === "boxAd" && g.icons.length >= 5))!;
    const video = (await probe(page, (w) => w.__mainScreen.boosts().double))!.video;
    await page.screenshot({ path: screenshotPath("adsguess-double") });
    expect(grid.y + grid.h).toBeLessThanOrEqual(video.y);
    await tapStage(page, 30, 60);
    // The grid's return to its home box is the sign that the popup has let go of it.
    await pollUntil(() => probe(page, (w) => w.__ads.guess()), (g) => g !== null && g.box === "homeGuessBox");
  });
});
