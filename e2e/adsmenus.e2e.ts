import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { AdPlatformServer, DEMO_PAGES } from "../tools/adPlatform/AdPlatformServer";
import { routeAdPlatform } from "./adPlatformRoute";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { pollUntil, probeOf, seedSavedGame, SMALL_WINDOW, tapRect, tapStage, type StageRect } from "./stage";

interface Drawer {
  state: "closed" | "column" | "open";
  moving: boolean;
  tab: StageRect;
  mask: boolean;
  icons: StageRect[];
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: { closePopups(): void };
  __adMenus: {
    dynamic(): Drawer | null;
    slots(): { box: StageRect; icons: StageRect[] } | null;
    pendant(): { rotation: number; line: StageRect; icons: StageRect[] } | null;
  };
  __ads: { jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[] };
}

const probe = probeOf<Probes>();

/** Polls a reading until it holds, saying what it waits for and the last reading every 20 s. */
async function waitFor<T>(page: Page, what: string, read: () => Promise<T>, ok: (p: T) => boolean): Promise<T> {
  let last = Date.now();
  return pollUntil(read, (p) => {
    if (ok(p)) return true;
    if (Date.now() - last > 20_000) {
      last = Date.now();
      console.log(`still waiting for ${what}: ${JSON.stringify(p)}`);
      void page.screenshot({ path: screenshotPath("adsmenus-waiting") });
    }
    return false;
  });
}

/** A game of the more-games page's drawer or slots, with its picture on the platform. */
function game(id: number, name: string): Record<string, unknown> {
  return { adv_id: id, adv_name: name, link_type: 1, link_value: `wxmore${id}`, param: "?from=frostmere", img: `{base}/img/more${id}.png`, path: "pages/index/index" };
}

describe.skipIf(!hasBrowser)("the more-games page's dynamic drawer, pendant and slot ads on the main screen", () => {
  const server = new AdPlatformServer();
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    await server.start();
    server.pages = {
      ...DEMO_PAGES,
      271: [
        ...DEMO_PAGES[271]!,
        { position_id: 45, position_name: "drawer", position_type: 16, position_info: { width: 0, height: 0 }, advs: [50, 51, 52, 53, 54, 55, 56].map((i) => game(i, `Floe ${i}`)) },
        { position_id: 46, position_name: "slots", position_type: 15, position_info: { width: 0, height: 0 }, advs: [60, 61, 62].map((i) => game(i, `Seal ${i}`)) },
        { position_id: 47, position_name: "pendant", position_type: 11, position_info: { width: 90, height: 90, x: 400, y: 160 }, advs: [game(70, "Walrus 70")] },
      ],
    };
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

  it("fills the slots at the right edge and reports a tap on one as its jump", async () => {
    const slots = (await waitFor(page, "both slots with pictures", () => probe(page, (w) => w.__adMenus.slots()), (s) => s !== null && s.icons.length === 2))!;
    const drawer = (await waitFor(page, "the drawer closed", () => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "closed" && !d.moving))!;
    await page.screenshot({ path: screenshotPath("adsmenus-home") });
    const width = await page.evaluate(() => (window as unknown as { __shell: { stage: { width: number } } }).__shell.stage.width);
    expect(Math.round(slots.box.x + slots.box.w)).toBe(width - 10);
    expect(drawer.tab.x).toBeLessThan(60);
    await tapRect(page, slots.icons[1]!);
    const jumps = await waitFor(page, "the slot's jump", () => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0);
    expect(jumps[0]).toMatchObject({ appId: "wxmore61", extraData: { ad_page_id: 271, advid: 46, adid: 61 } });
  });

  it("hangs the pendant where the page places it, swinging, and reports a tap on it as its jump", async () => {
    const first = (await waitFor(page, "the pendant with its picture", () => probe(page, (w) => w.__adMenus.pendant()), (p) => p !== null && p.icons.length === 1))!;
    const later = (await waitFor(page, "the pendant to swing", () => probe(page, (w) => w.__adMenus.pendant()), (p) => p !== null && Math.abs(p.rotation - first.rotation) > 2))!;
    await page.screenshot({ path: screenshotPath("adsmenus-pendant") });
    expect(Math.abs(later.rotation)).toBeLessThanOrEqual(26);
    // The line's top is the point it swings about: it stays where the page put it.
    expect(Math.abs(first.line.y - 160)).toBeLessThan(5);
    await tapRect(page, later.icons[0]!);
    const jumps = await waitFor(page, "the pendant's jump", () => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxmore70"));
    expect(jumps.find((j) => j.appId === "wxmore70")).toMatchObject({ extraData: { ad_page_id: 271, advid: 47, adid: 70 } });
  });

  it("slides out its rolling column after the cool-down, opens its grid from the tab and closes on the mask", async () => {
    const column = (await waitFor(page, "the rolling column out", () => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "column" && !d.moving && d.icons.length >= 2))!;
    await page.screenshot({ path: screenshotPath("adsmenus-column") });
    expect(column.mask).toBe(false);
    await tapRect(page, column.tab);
    const open = (await waitFor(page, "the open grid with six pictures", () => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "open" && !d.moving && d.icons.length === 6))!;
    await page.waitForTimeout(200);
    await page.screenshot({ path: screenshotPath("adsmenus-open") });
    expect(open.mask).toBe(true);
    await tapRect(page, open.icons[4]!);
    const jumps = await waitFor(page, "the grid's jump", () => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxmore54"));
    expect(jumps.find((j) => j.appId === "wxmore54")).toMatchObject({ appId: "wxmore54", extraData: { ad_page_id: 271, advid: 45, adid: 54 } });
    await tapStage(page, 680, 200);
    const closed = (await waitFor(page, "the drawer closed again", () => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "closed" && !d.moving))!;
    expect(closed.mask).toBe(false);
    await page.screenshot({ path: screenshotPath("adsmenus-closed") });
  });
});
