import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, PLAYER_VIEWPORTS, pollUntil, tapStage, type SavedGame } from "./stage";
import { browserSuite } from "./suite";

interface Point {
  x: number;
  y: number;
}
interface RoadProbe {
  coins(): string;
  islandNum(): number;
  islandLv(): number;
  islandTag(): { id: number; at: Point | null } | null;
  coinBar(id: number): { value: number; at: Point | null; scale: number } | null;
  coinTag(id: number): Point | null;
  unlockPopup(): { shown: boolean; page?: string; island?: number; price?: string; unlock?: Point | null; confirm?: Point | null; tips?: string[] } | null;
  createdPopup(): { shown: boolean; island?: number; names?: string[]; confirm?: Point | null } | null;
}
type Probes = { __road: RoadProbe; __game: { homePageShown(): boolean } };

const road = <T>(page: Page, fn: (r: RoadProbe) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__road)`) as Promise<T>;

async function tapAt(page: Page, at: Point | null | undefined): Promise<void> {
  expect(at).toBeTruthy();
  await tapStage(page, at!.x, at!.y);
}

/** Waits until the road probe's reading `fn` holds; the failure report names the reading. */
async function waitFor(page: Page, fn: (r: RoadProbe) => unknown): Promise<void> {
  await pollUntil(() => road(page, fn), (v) => !!v, `the road probe to read ${fn.toString()}`);
}

/** Pans until the point the road probe reads stands clear of the screen's bars. */
function panToRoad(page: Page, where: (r: RoadProbe) => Point | null | undefined): Promise<Point> {
  return panTo(page, () => road(page, where));
}

/**
 * A new player as the first-run tutorial leaves them: island 1 producing, 290 coins, island 2 at
 * 300. The sign-in was offered earlier today, so the start chain does not open it over the road.
 * Written once a session, so a reload comes back to the game as it was played.
 */
const NEW_PLAYER_ON_THE_ROAD: SavedGame = {
  islands: 1,
  guideIsland: 3,
  coins: "290",
  gems: 0,
  researchPoints: 0,
  registeredDaysAgo: 0,
  islandLevel: 1,
  signOffered: true,
  homeGuide: true,
  once: true,
};

describe.skipIf(!hasBrowser).each(PLAYER_VIEWPORTS)("the unlock road in the browser at $name", (view) => {
  const suite = browserSuite();

  it("collects island 1's coins, is refused while short, unlocks island 2, grants its bonuses and keeps it all over a reload", async () => {
    const page = await suite.open({ save: NEW_PLAYER_ON_THE_ROAD, viewport: view, page: "index.html", closePopups: false });
    expect(await road(page, (r) => [r.coins(), r.islandNum(), r.islandTag()?.id])).toEqual(["290", 1, 2]);

    // The coin bar over island 1's manager fills on the production clock.
    await waitFor(page, (r) => (r.coinBar(1)?.value ?? 0) > 0.3);
    const bar = await road(page, (r) => r.coinBar(1));
    expect(bar?.at).not.toBeNull();
    await page.screenshot({ path: screenshotPath(`${view.name}-road-1-bars`) });

    // Too few coins: the island tag opens the locked page with its hints and the track.
    await tapAt(page, await panToRoad(page, (r) => r.islandTag()?.at));
    await waitFor(page, (r) => r.unlockPopup()?.shown);
    // Read the buttons once the popup has grown in.
    await page.waitForTimeout(500);
    const locked = await road(page, (r) => r.unlockPopup());
    expect(locked).toMatchObject({ page: "lock", island: 2, price: "300" });
    expect(locked?.tips).toHaveLength(4);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-2-locked`) });
    await tapAt(page, locked?.confirm);
    await waitFor(page, (r) => r.unlockPopup()?.shown === false);

    // The bar banks its cycle and gives way to the coin tag; a tap flies the coins to the counter.
    await waitFor(page, (r) => r.coinTag(1) !== null);
    const coinTag = await panToRoad(page, (r) => r.coinTag(1));
    await page.screenshot({ path: screenshotPath(`${view.name}-road-3-coin-tag`) });
    await tapAt(page, coinTag);
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-4-coins-fly`) });
    await waitFor(page, (r) => r.coins() === "300");
    expect(await road(page, (r) => r.coinBar(1) !== null)).toBe(true);

    // Enough coins: the tag opens the unlock page; Unlock pays once and island 2 rises.
    await tapAt(page, await panToRoad(page, (r) => r.islandTag()?.at));
    await waitFor(page, (r) => r.unlockPopup()?.shown);
    await page.waitForTimeout(500);
    const unlock = await road(page, (r) => r.unlockPopup());
    expect(unlock).toMatchObject({ page: "unlock", island: 2, price: "300" });
    await page.screenshot({ path: screenshotPath(`${view.name}-road-5-unlock-page`) });
    await tapAt(page, unlock?.unlock);
    await tapAt(page, unlock?.unlock);
    expect(await road(page, (r) => [r.islandNum(), r.coins(), r.unlockPopup()?.shown])).toEqual([2, "0", false]);
    await page.waitForTimeout(2300);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-6-rising`) });

    // Risen: the greeting lists island 2's bonuses; closing it ends the unlock and moves the tag on.
    await waitFor(page, (r) => r.createdPopup()?.shown);
    await page.waitForTimeout(500);
    const created = await road(page, (r) => r.createdPopup());
    expect(created).toMatchObject({ island: 2, names: ["Home Limit+5", "Resident Limit+2"] });
    await page.screenshot({ path: screenshotPath(`${view.name}-road-7-created`) });
    await tapAt(page, created?.confirm);
    await waitFor(page, (r) => r.createdPopup()?.shown === false && r.islandTag()?.id === 3);
    await waitFor(page, (r) => r.coinBar(2) !== null);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-8-island2`) });

    // A reload mid-game brings the balance, the islands and the level back.
    await waitFor(page, (r) => r.coinTag(1) !== null);
    await tapAt(page, await panToRoad(page, (r) => r.coinTag(1)));
    await waitFor(page, (r) => r.coins() === "10");
    const before = await road(page, (r) => [r.coins(), r.islandNum(), r.islandLv()]);
    await page.waitForTimeout(300);
    await page.reload();
    await pollUntil(() => page.evaluate(() => (window as unknown as Probes).__game?.homePageShown() === true), (up) => up, "the main screen after the reload");
    expect(await road(page, (r) => [r.coins(), r.islandNum(), r.islandLv()])).toEqual(before);
    expect(await road(page, (r) => r.islandTag()?.id)).toBe(3);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-9-reloaded`) });

    // Zooming the camera out shrinks the tags and bars with the distance.
    const near = (await road(page, (r) => r.coinBar(2) ?? r.coinBar(1)))?.scale ?? 0;
    await page.mouse.move(200, 400);
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1200);
    const far = (await road(page, (r) => r.coinBar(2) ?? r.coinBar(1)))?.scale ?? 0;
    console.log(`coin bar scale ${near} near, ${far} zoomed out`);
    expect(far).toBeLessThan(near);
    await page.screenshot({ path: screenshotPath(`${view.name}-road-10-zoomed-out`) });
  });
});
