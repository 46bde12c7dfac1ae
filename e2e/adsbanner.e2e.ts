import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { AdPlatformServer, DEMO_PAGES } from "../tools/adPlatform/AdPlatformServer";
import { routeAdPlatform } from "./adPlatformRoute";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { pollUntil, probeOf, seedSavedGame, SMALL_WINDOW, tapRect, type StageRect } from "./stage";

interface Banner extends StageRect {
  adId: number;
  icons: StageRect[];
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: { closePopups(): void };
  __adMenus: { pictureBanner(): Banner | null };
  __ads: { jumps(): { appId?: string; extraData: Record<string, unknown> }[] };
}

const probe = probeOf<Probes>();

/** A picture ad of the banner slot, on show for three seconds. */
function picture(id: number): Record<string, unknown> {
  return { adv_id: id, adv_name: `Poster ${id}`, link_type: 1, link_value: `wxposter${id}`, img: `{base}/img/poster${id}.png`, path: "pages/index/index", show_time: 3 };
}

/** Polls a reading until it holds; a wait that never ends leaves a screenshot of what it saw. */
async function waitFor<T>(page: Page, what: string, read: () => Promise<T>, ok: (p: T) => boolean): Promise<T> {
  let last = Date.now();
  return pollUntil(read, (p) => {
    if (ok(p)) return true;
    if (Date.now() - last > 20_000) {
      last = Date.now();
      console.log(`still waiting for ${what}: ${JSON.stringify(p)}`);
      void page.screenshot({ path: screenshotPath("adsbanner-waiting") });
    }
    return false;
  });
}

describe.skipIf(!hasBrowser)("the banner slot's picture banner on the main screen", () => {
  const server = new AdPlatformServer();
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    await server.start();
    // The guess page brings a picture banner in place of its banner strip.
    server.pages = { ...DEMO_PAGES, 309: [DEMO_PAGES[309]![0]!, { position_id: 33, position_name: "poster", position_type: 14, position_info: { width: 720, height: 180 }, advs: [picture(20), picture(21)] }] };
    const site = inject("baseUrl");
    browser = await launch();
    page = await browser.newPage({ viewport: { width: SMALL_WINDOW.width, height: SMALL_WINDOW.height }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(String(e)));
    const platform = await routeAdPlatform(page, server, site);
    await page.addInitScript(seedSavedGame, { islands: 3, signOffered: true });
    await page.goto(`${site}mainscreen.html?adHost=${encodeURIComponent(platform)}`);
    await waitFor(page, "the main screen", () => page.evaluate(() => (window as unknown as Probes).__game?.homePageShown() === true), (up) => up);
    await page.waitForTimeout(800);
    await probe(page, (w) => w.__mainScreen.closePopups());
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
    await server.close();
  });

  it("shows one picture at a time at the stage's bottom, moves on after its time, and a tap reports its jump", async () => {
    const first = (await waitFor(page, "the picture banner", () => probe(page, (w) => w.__adMenus.pictureBanner()), (b) => b !== null && b.icons.length === 1))!;
    await page.screenshot({ path: screenshotPath("adsbanner-first") });
    const height = await page.evaluate(() => (window as unknown as { __shell: { stage: { height: number } } }).__shell.stage.height);
    expect(Math.round(first.y + first.h)).toBe(height);
    const next = (await waitFor(page, "the next picture", () => probe(page, (w) => w.__adMenus.pictureBanner()), (b) => b !== null && b.adId !== first.adId && b.icons.length === 1))!;
    await page.screenshot({ path: screenshotPath("adsbanner-next") });
    await tapRect(page, next.icons[0]!);
    const jumps = await waitFor(page, "the picture's jump", () => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0);
    // The picture may have moved on between the reading and the tap: the jump names the one tapped.
    expect(jumps[0]).toMatchObject({ appId: `wxposter${String(jumps[0]!.extraData.adid)}`, extraData: { ad_page_id: 309, advid: 33 } });
    expect([20, 21]).toContain(jumps[0]!.extraData.adid);
  });
});
