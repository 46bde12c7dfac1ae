/*
 * Compares two snapshots of the island managers, taken at least thirteen seconds apart, to show
 * that they are at work. The first is taken before the camera visits islands 7 and 14 for
 * pictures, and those pauses count towards the time the walkers get. The second is then checked
 * for spots reached and for distance covered since the first.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { CROWD } from "./stage";
import { browserSuite } from "./suite";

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
  const suite = browserSuite();

  it("have their managers at work: the walkers change spots, the others play", async () => {
    // A player with every island open and a crowd of residents.
    const page = await suite.open({ save: CROWD, viewport: { width: 405, height: 720, deviceScaleFactor: 2 }, page: "index.html", closePopups: false });
    // The result is serialised out of the page, so `first` keeps its old positions while the
    // managers move on.
    const look = () => page.evaluate(() => (window as unknown as Probes).__bears.managers());
    await page.waitForTimeout(2000);
    const first = await look();
    // The probe leaves out an island without a manager and gives an empty list before the world
    // runs, so this also proves that the world is up.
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
    // Measures ground distance from x and z (indexes 0 and 2) and ignores height. A shift of 0.06
    // in x and 0.08 in z gives 0.1 and counts; 0.03 in x alone does not.
    const walked = [6, 7, 8, 11, 15].filter((id) => Math.hypot(by(first, id).at[0] - by(later, id).at[0], by(first, id).at[2] - by(later, id).at[2]) > 0.05);
    // Two of the five are enough, as a walker can be standing in the same place at both moments.
    expect(walked.length).toBeGreaterThanOrEqual(2);
  });
});
