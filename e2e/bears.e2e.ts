import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

interface BearView {
  kind: number;
  at: [number, number, number];
  screen: [number, number] | null;
  area: string | null;
  floorY: number | null;
  inArea: boolean;
  layer: number;
}
interface Probes {
  __game?: { homePageShown(): boolean };
  __bears?: { bears(): BearView[] };
}

describe.skipIf(!hasBrowser)("resident bears in the web game", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("stand on the islands' snow and walk between two looks", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // A player past the tutorial with islands 0 to 3 and twelve residents besides the guide bear.
    await page.addInitScript(() => {
      const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
      put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
      put("StoryKey", { finish: true });
      // The sign-in was offered earlier today, so its popup does not cover the islands.
      put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
      put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
      put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
      put("PopulationDataKey", { flag: 1, populationList: [2, 2, 3, 2, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    });
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => (window as unknown as Required<Probes>).__game?.homePageShown() === true, null, { timeout: 20_000, polling: 100 });
    await page.waitForTimeout(1500);
    const look = () => page.evaluate(() => (window as unknown as Required<Probes>).__bears.bears());
    const first = await look();
    await page.screenshot({ path: screenshotPath("bears-on-islands") });
    await page.waitForTimeout(1500);
    const second = await look();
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
    expect(errors).toEqual([]);
  });
});
