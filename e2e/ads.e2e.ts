import { describe, expect, it } from "vitest";
import { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Strip extends StageRect {
  icons: StageRect[];
}
interface Probes {
  __ads: {
    banner(): Strip | null;
    menu(): { open: boolean; moving: boolean; button: StageRect; icons: StageRect[] } | null;
    grid(): Strip | null;
    jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[];
  };
}

const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("cross-promotion ads on the web page with an ad platform", () => {
  const server = new AdPlatformServer();
  // A player past the tutorial, so the game proper starts and the banner gate opens.
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("draws the banner strip, the menu and the guess grid from the platform's pages", async () => {
    const { page } = player;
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
    const { page } = player;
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
    // The menu comes from the right: the mask is on the left.
    await tapStage(page, 60, 700);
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
