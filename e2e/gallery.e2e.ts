/*
 * Loads the gallery page, lets it draw some frames, then checks that nothing failed and that the
 * count of visited views stays small. It goes on to open a popup with a mouse click and to close
 * it with a click on the mask. State is read through the __gallery handle that the page puts on
 * its window.
 */
import { describe, expect, inject, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil } from "./stage";
import { browserSuite } from "./suite";

interface GalleryHandle {
  frames(): number;
  visited(): number;
  failed: string[];
  openPopup(): void;
  popups(): number;
}

describe.skipIf(!hasBrowser)("view gallery", () => {
  const suite = browserSuite();

  it("draws the component views from the generated atlases, then a popup over the mask and a toast", async () => {
    const page = await suite.newPage();
    await page.goto(`${inject("baseUrl")}gallery.html`);
    // The optional chaining reads as 0 frames while the page has not yet set up its handle, so
    // polling can start right after navigation.
    await pollUntil(() => page.evaluate(() => (window as unknown as { __gallery?: GalleryHandle }).__gallery?.frames() ?? 0), (n) => n > 40, "the gallery's first 40 frames");
    const state = await page.evaluate(() => {
      const g = (window as unknown as { __gallery: GalleryHandle }).__gallery;
      return { failed: g.failed, visited: g.visited() };
    });
    expect(state.failed).toEqual([]);
    // Animations keep part of the tree changing; the unchanged rest is not visited.
    expect(state.visited).toBeGreaterThan(0);
    expect(state.visited).toBeLessThan(150);
    await page.screenshot({ path: screenshotPath("gallery") });

    await page.mouse.click(202, 655); // the "Open popup" button at design (360, 1175)
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as unknown as { __gallery: GalleryHandle }).__gallery.popups())).toBe(1);
    await page.screenshot({ path: screenshotPath("gallery-popup") });

    await page.mouse.click(30, 60); // on the mask, outside the panel
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { __gallery: GalleryHandle }).__gallery.popups())).toBe(0);
  });
});
