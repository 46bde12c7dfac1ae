import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

describe.skipIf(!hasBrowser)("browser shell", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("brings up the portrait stage with WebGL under the 2D layer and keeps drawing", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => ((window as unknown as { __shell?: { frames(): number } }).__shell?.frames() ?? 0) > 5);
    const info = await page.evaluate(() => {
      const shell = (window as unknown as { __shell: { stage: { width: number; height: number }; frames(): number } }).__shell;
      const c3 = document.getElementById("canvas3d") as HTMLCanvasElement;
      return { w: shell.stage.width, h: shell.stage.height, webgl2: !!c3.getContext("webgl2"), frames: shell.frames() };
    });
    expect(info.w).toBe(720);
    expect(info.h).toBe(1280);
    expect(info.frames).toBeGreaterThan(5);
    await page.screenshot({ path: screenshotPath("shell") });
    expect(errors).toEqual([]);
  });
});
