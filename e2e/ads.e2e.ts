import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Strip extends StageRect {
  icons: StageRect[];
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: { closePopups(): void };
  __ads: {
    banner(): Strip | null;
    menu(): { open: boolean; moving: boolean; button: StageRect; icons: StageRect[] } | null;
    grid(): Strip | null;
    jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[];
  };
}

/** A player past the tutorial, so the game proper starts and the banner gate opens. */
function savedGame(): void {
  if (sessionStorage.getItem("saved")) return;
  sessionStorage.setItem("saved", "1");
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("cross-promotion ads on the web page with an ad platform", () => {
  const server = new AdPlatformServer();
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const base = await server.start();
    const site = inject("baseUrl");
    const platform = `${site}adplatform`;
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(String(e)));
    // The platform is reached through the page's own origin, as a same-site ad host would be.
    await page.route("**/adplatform/**", async (route) => {
      const url = new URL(route.request().url());
      const answer = await fetch(base + url.pathname.replace(/^\/adplatform/, "") + url.search);
      const type = answer.headers.get("content-type") ?? "";
      const body = type.includes("json") ? (await answer.text()).split(base).join(platform) : Buffer.from(await answer.arrayBuffer());
      await route.fulfill({ status: answer.status, contentType: type, body });
    });
    await page.addInitScript(savedGame);
    await page.goto(`${site}mainscreen.html?adHost=${encodeURIComponent(platform)}`);
    await page.waitForFunction(() => (window as unknown as Probes).__game?.homePageShown() === true, null, { polling: 100 });
    await page.waitForTimeout(800);
    await probe(page, (w) => w.__mainScreen.closePopups());
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
    await server.close();
  });

  it("draws the banner strip, the menu and the guess grid from the platform's pages", async () => {
    const banner = await pollUntil(() => probe(page, (w) => w.__ads.banner()), (b) => b !== null && b.icons.length >= 5);
    const grid = await pollUntil(() => probe(page, (w) => w.__ads.grid()), (g) => g !== null && g.icons.length >= 5);
    const menu = await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && m.icons.length === 6);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("ads-home") });
    const height = await page.evaluate(() => (window as unknown as { __shell: { stage: { height: number } } }).__shell.stage.height);
    expect(Math.round(banner!.y + banner!.h)).toBe(height);
    expect(grid!.y + grid!.h).toBeLessThan(banner!.y);
    expect(menu!.open).toBe(false);
    expect(server.requests("/api/v1.1/adv").map((r) => r.query.pages_id).sort()).toEqual(expect.arrayContaining(["271", "309"]));
  });

  it("opens the menu from its button and reports a tap on a game as its jump", async () => {
    // Idle as a slow start is: the guess grid has scrolled its first icons out of view and the
    // idle camera tour has begun; the player's taps still land.
    await page.waitForTimeout(25000);
    let menu = (await probe(page, (w) => w.__ads.menu()))!;
    await tapRect(page, menu.button);
    menu = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && m.open && !m.moving))!;
    await page.waitForTimeout(200);
    await page.screenshot({ path: screenshotPath("ads-menu-open") });
    await tapRect(page, menu.icons[1]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0);
    expect(jumps[0]).toMatchObject({ appId: "wxdemo15", path: "pages/index/index", extraData: { ad_page_id: 271, advid: 41, adid: 15, location_id: 2, from: "frostmere" } });
    await tapStage(page, 650, 700);
    await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && !m.open && !m.moving);
    // The grid scrolls on its own: tap the icon nearest the stage's middle, well clear of the
    // edges it scrolls out of by the time the tap lands.
    const grid = (await probe(page, (w) => w.__ads.grid()))!;
    const middle = grid.x + grid.w / 2;
    const icon = grid.icons.reduce((best, r) => (Math.abs(r.x + r.w / 2 - middle) < Math.abs(best.x + best.w / 2 - middle) ? r : best));
    await tapRect(page, icon);
    const after = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 1);
    expect(after[1]!.extraData).toMatchObject({ ad_page_id: 309, advid: 31 });
    await page.screenshot({ path: screenshotPath("ads-after-taps") });
  });
});
