import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { tapStage, type SavedGame } from "./stage";
import { browserSuite, type BrowserSuite } from "./suite";

interface BearView {
  kind: number;
  at: [number, number, number];
  screen: [number, number] | null;
  body: [number, number] | null;
  tappable: boolean;
  area: string | null;
  floorY: number | null;
  inArea: boolean;
  layer: number;
}
interface Probes {
  __game?: { heard(): string[] };
  __bears?: { bears(): BearView[] };
}

/** A player past the tutorial with islands 0 to 3 and twelve residents besides the guide bear. */
const TWELVE_BEARS: SavedGame = {
  islands: 3,
  coins: "12a",
  // The sign-in was offered earlier today, so its popup does not cover the islands.
  signOffered: true,
  residents: [2, 2, 3, 2, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
};

/** The game's own page over that save, at `scale` device pixels per pixel, left a moment to settle. */
const openIslands = (suite: BrowserSuite, scale: number): Promise<Page> =>
  suite.open({ save: TWELVE_BEARS, viewport: { width: 405, height: 720, deviceScaleFactor: scale }, page: "index.html", closePopups: false, settle: 1000 });

const look = (page: Page) => page.evaluate(() => (window as unknown as Required<Probes>).__bears.bears());
const bearVoices = (page: Page) => page.evaluate(() => (window as unknown as Required<Probes>).__game.heard().filter((url) => /\/bear\d\.mp3$/.test(url)).length);

describe.skipIf(!hasBrowser)("resident bears in the web game", () => {
  const suite = browserSuite();

  it("stand on the islands' snow and walk between two looks", async () => {
    const page = await openIslands(suite, 2);
    const first = await look(page);
    await page.screenshot({ path: screenshotPath("bears-on-islands") });
    await page.waitForTimeout(1500);
    const second = await look(page);
    console.log("bears:", JSON.stringify(first.map((b) => [b.kind, b.area, b.at.map((v) => +v.toFixed(2)), b.layer])));

    expect(first).toHaveLength(12);
    // In an area a bear stands on its snow; between areas it walks down to the ice bridges
    // (0.25 over the water) and back up, never below them and never above the snow.
    for (const b of first) {
      const where = `kind ${b.kind} at ${b.area} ${b.at.join(",")}`;
      expect(b.area, where).not.toBeNull();
      if (b.inArea) expect(Math.abs(b.at[1] - b.floorY!), where).toBeLessThan(0.01);
      expect(b.at[1], where).toBeGreaterThan(0.2);
      expect(b.at[1], where).toBeLessThan(b.floorY! + 0.01);
    }
    const moved = first.filter((b, i) => Math.hypot(b.at[0] - second[i].at[0], b.at[2] - second[i].at[2]) > 0.05);
    expect(moved.length).toBeGreaterThanOrEqual(3);
    // A closer look at the main island and the way to island 1, at twice the pixels.
    await page.screenshot({ path: screenshotPath("bears-close"), clip: { x: 110, y: 180, width: 295, height: 380 } });
    await page.close();
  });

  it("hears a tap on a walking bear: the bear answers with its voice", async () => {
    const page = await openIslands(suite, 2);
    expect(await bearVoices(page)).toBe(0);
    // A bear walks on under the finger: a tap that lands beside it is tried again on a fresh look.
    let voices = 0;
    for (let attempt = 0; attempt < 40 && voices === 0; attempt++) {
      const before = await look(page);
      await page.waitForTimeout(150);
      const now = await look(page);
      const walking = now.filter((b, i) => b.body && Math.hypot(b.at[0] - before[i].at[0], b.at[2] - before[i].at[2]) > 0.01);
      // On the stage, where no bar, button or scene tag takes the tap first.
      const target = walking.find((b) => b.tappable && b.body![0] > 20 && b.body![0] < 700 && b.body![1] > 20 && b.body![1] < 1260);
      if (!target) continue;
      await tapStage(page, target.body![0], target.body![1]);
      await page.waitForTimeout(200);
      voices = await bearVoices(page);
      if (voices === 0) continue;
      await page.screenshot({ path: screenshotPath("bears-tapped") });
      // The tapped bear at the middle of a closer look.
      const [x, y] = [(target.body![0] * 405) / 720, (target.body![1] * 720) / 1280];
      await page.screenshot({ path: screenshotPath("bears-tapped-close"), clip: { x: Math.max(0, x - 60), y: Math.max(0, y - 60), width: 120, height: 120 } });
    }
    expect(voices).toBe(1);
    await page.close();
  });
});
