import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { CROWD, openMainScreen, seedSavedGame } from "./stage";

interface Manager {
  island: number;
  at: number[];
  spot: string | null;
  ani: string | null;
}
interface Probes {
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
    const errors: string[] = [];
    // A player with every island open and a crowd of residents.
    const page = await openMainScreen(browser, errors, seedSavedGame, CROWD, { width: 405, height: 720, deviceScaleFactor: 2 }, "index.html");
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
