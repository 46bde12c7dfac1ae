/*
 * Plays the gem shop by taps on one saved player: two grants, then a third opening with no tries
 * left. The two tests share the player's page and must run in order, because the second goes on
 * from the first: the gems read 130 and then 230, and the tries 2, 1 and 0. Tap positions come
 * from the page's probe, and waits inside the page tell when the popup has opened or closed.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Shop {
  gems: number;
  add: Rect;
  /**
   * null while the shop is closed, which is what waitShop tests.
   */
  popup: { tries: string; amount: string; grey: boolean; video: boolean; share: boolean; open: Rect; box: Rect } | null;
}
interface Probes {
  __mainScreen: {
    shop(): Shop;
    controls(): Record<string, Rect & { shown: boolean }>;
    counters(): { gemText: string; gems: number };
    flying(): number;
    videosSucceed(): void;
  };
}

const probe = probeOf<Probes>();
const shop = (page: Page) => probe(page, (w) => w.__mainScreen.shop());
/**
 * The wanted state goes in as an argument because the predicate is serialised and run in the page,
 * where it cannot see this function's variables.
 */
const waitShop = (page: Page, open: boolean) =>
  page.waitForFunction((o) => ((window as unknown as Probes).__mainScreen.shop().popup !== null) === o, open, { polling: 50 });

describe.skipIf(!hasBrowser)("gem shop", () => {
  // A player past the tutorial with islands 0 to 5 (the shop is open) who never took shop gems.
  const player = playerSuite({ save: { islands: 5, gemTries: 2 }, settle: 300 });

  it("the shop button opens the gem shop; the first grant is free, pays once and the gems fly to the counter", async () => {
    const { page } = player;
    const btn = (await probe(page, (w) => w.__mainScreen.controls())).btnShop;
    expect(btn.shown).toBe(true);
    await tapRect(page, btn);
    await waitShop(page, true);
    await page.waitForTimeout(600);
    const s = await shop(page);
    expect(s.popup).toMatchObject({ tries: "Tries left today:2", amount: "100", grey: false, video: false, share: false });
    await page.screenshot({ path: screenshotPath("gemshop-open") });
    await tapRect(page, s.popup!.open);
    // Paid at the tap, once; the flight is on its way.
    expect((await shop(page)).gems).toBe(130);
    await page.waitForTimeout(250);
    expect(await probe(page, (w) => w.__mainScreen.flying())).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath("gemshop-gems-flying") });
    await page.waitForTimeout(2000);
    const c = await probe(page, (w) => w.__mainScreen.counters());
    // The total is still 130 after the flight, so the landing gems add nothing on top of the
    // payment made at the tap.
    expect([c.gems, c.gemText, (await shop(page)).popup]).toEqual([130, "130", null]);
  });

  it("the gem counter's add button opens it again; after the last try of the day its button is grey", async () => {
    const { page } = player;
    await tapRect(page, (await shop(page)).add);
    await waitShop(page, true);
    await page.waitForTimeout(600);
    expect((await shop(page)).popup).toMatchObject({ tries: "Tries left today:1", grey: false });
    // Has to come before the tap on the popup's button, because that tap starts the grant this
    // test waits for.
    await probe(page, (w) => w.__mainScreen.videosSucceed());
    await tapRect(page, (await shop(page)).popup!.open);
    await waitShop(page, false);
    expect((await shop(page)).gems).toBe(230);
    await page.waitForTimeout(1500);
    await tapRect(page, (await shop(page)).add);
    await waitShop(page, true);
    await page.waitForTimeout(600);
    const s = await shop(page);
    expect(s.popup).toMatchObject({ tries: "Tries left today:0", grey: true });
    // A tap on the grey button must pay nothing, so the count stays at 230 after the pause.
    await tapRect(page, s.popup!.open);
    await page.waitForTimeout(300);
    expect((await shop(page)).gems).toBe(230);
    await page.screenshot({ path: screenshotPath("gemshop-no-tries") });
  });
});
