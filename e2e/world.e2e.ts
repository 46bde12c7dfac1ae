/*
 * Opens the world page in a real browser and checks that the scene is drawn at the expected size,
 * through the expected camera and with a plausible amount of geometry. The page reports on itself
 * through `window.__world`, which is read only after enough frames have run.
 */
import { describe, expect, inject, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil } from "./stage";
import { browserSuite } from "./suite";

interface WorldProbe {
  frames(): number;
  drawCalls(): number;
  cameras(): string | null;
  stage: { width: number; height: number };
}

describe.skipIf(!hasBrowser)("placeholder world", () => {
  const suite = browserSuite();

  it("draws the main scene with islands 0 to 3, residents and penguins at 720x1280", async () => {
    // Every scene file must load, with nothing in the console.
    const page = await suite.newPage({ viewport: { width: 720, height: 1280, deviceScaleFactor: 1 }, strict: true });
    await page.goto(`${inject("baseUrl")}world.html`);
    // Until the page's script sets `__world` the count reads as 0, so polling simply goes on; the
    // 31st frame ends it.
    await pollUntil(() => page.evaluate(() => (window as unknown as { __world?: WorldProbe }).__world?.frames() ?? 0), (n) => n > 30, "the world page's first 30 frames");
    const info = await page.evaluate(() => {
      const w = (window as unknown as { __world: WorldProbe }).__world;
      return { w: w.stage.width, h: w.stage.height, calls: w.drawCalls(), camera: w.cameras() };
    });
    expect(info.w).toBe(720);
    expect(info.h).toBe(1280);
    expect(info.camera).toBe("GameCamera");
    // A lower bound rather than an exact count: 20 calls fail and 21 pass, so small changes to the
    // scene do not break the test.
    expect(info.calls).toBeGreaterThan(20);
    await page.screenshot({ path: screenshotPath("world") });
  });
});
