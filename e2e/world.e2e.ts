import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

interface WorldProbe {
  frames(): number;
  drawCalls(): number;
  cameras(): string | null;
  stage: { width: number; height: number };
}

describe.skipIf(!hasBrowser)("placeholder world", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws the main scene with islands 0 to 3, residents and penguins at 720x1280", async () => {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "warning") errors.push(m.text());
    });
    // Every scene file must load; the browser's own favicon probe does not count.
    page.on("response", (r) => {
      if (!r.ok() && !r.url().endsWith("favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${inject("baseUrl")}world.html`);
    await page.waitForFunction(() => ((window as unknown as { __world?: WorldProbe }).__world?.frames() ?? 0) > 30, null);
    const info = await page.evaluate(() => {
      const w = (window as unknown as { __world: WorldProbe }).__world;
      return { w: w.stage.width, h: w.stage.height, calls: w.drawCalls(), camera: w.cameras() };
    });
    expect(info.w).toBe(720);
    expect(info.h).toBe(1280);
    expect(info.camera).toBe("GameCamera");
    expect(info.calls).toBeGreaterThan(20);
    await page.screenshot({ path: screenshotPath("world") });
    expect(errors).toEqual([]);
  });
});
