import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

interface Manager {
  island: number;
  at: number[];
  spot: string | null;
  ani: string | null;
}
interface Probes {
  __game: { homePageShown(): boolean };
  __bears: { managers(): Manager[]; focus(id: number): void };
}

describe.skipIf(!hasBrowser)("the work islands in the browser", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("have their managers at work: the walkers change spots, the others play", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // A player with every island open and a crowd of residents.
    await page.addInitScript(() => {
      const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
      put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
      put("StoryKey", { finish: true });
      put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
      put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
      put("IslandDataKey", { islandNum: 15, ilv: 5, idstr: new Array(16).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
      put("PopulationDataKey", { flag: 1, populationList: [2, 2, 3, 2, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0] });
    });
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => (window as unknown as Probes).__game?.homePageShown() === true, null, { polling: 100 });
    const look = () => page.evaluate(() => (window as unknown as Probes).__bears.managers());
    await page.waitForTimeout(2000);
    const first = await look();
    expect(first.map((m) => m.island)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    await page.evaluate(() => (window as unknown as Probes).__bears.focus(7));
    await page.waitForTimeout(2500);
    await page.screenshot({ path: screenshotPath("work-island-7") });
    await page.evaluate(() => (window as unknown as Probes).__bears.focus(14));
    await page.waitForTimeout(2500);
    await page.screenshot({ path: screenshotPath("work-island-14") });
    await page.waitForTimeout(8000);
    const later = await look();
    const by = (list: Manager[], id: number) => list.find((m) => m.island === id)!;
    // The sculptor, guard, archaeologist and watchman have walked to a spot by now.
    for (const id of [6, 7, 11, 15]) expect(by(later, id).spot, `island ${id}`).not.toBeNull();
    const walked = [6, 7, 8, 11, 15].filter((id) => Math.hypot(by(first, id).at[0] - by(later, id).at[0], by(first, id).at[2] - by(later, id).at[2]) > 0.05);
    expect(walked.length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
