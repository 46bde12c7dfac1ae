import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { skipStory } from "./stage";

interface Shell {
  stage: { width: number; height: number };
  frames(): number;
  loading(): { shown: boolean; bar: number; text: string; version: string };
  started(): number;
  scenes(): number;
}
const shell = (): Shell => (window as unknown as { __shell: Shell }).__shell;

describe.skipIf(!hasBrowser)("browser shell", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("starts on the web host: the loading page with its bar moving, then the world under the title page", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => (window as unknown as { __shell?: Shell }).__shell?.loading().shown === true);
    const first = await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.loading());
    await page.waitForFunction((bar) => {
      const s = (window as unknown as { __shell: Shell }).__shell.loading();
      return s.shown && s.bar > bar + 0.05;
    }, first.bar);
    const moving = await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.loading());
    expect(moving.text).toMatch(/^Unpacking\.\.\. \(\d+%\)$/);
    expect(moving.version).toBe("Version: 1.0.0");
    await page.screenshot({ path: screenshotPath("shell-loading") });

    await page.waitForFunction(() => (window as unknown as { __shell: Shell }).__shell.scenes() === 1, null);
    // A first run opens on the story; skipped, the world goes on under the title page.
    await skipStory(page);
    await page.waitForFunction(() => (window as unknown as { __game: { startPageShown(): boolean } }).__game.startPageShown());
    const end = await page.evaluate(() => {
      const s = (window as unknown as { __shell: Shell }).__shell;
      const c3 = document.getElementById("canvas3d") as HTMLCanvasElement;
      const game = (window as unknown as { __game: { phase(): string; startPageShown(): boolean } }).__game;
      return {
        w: s.stage.width, h: s.stage.height, shown: s.loading().shown, started: s.started(), frames: s.frames(), webgl2: !!c3.getContext("webgl2"),
        phase: game.phase(), titlePage: game.startPageShown(),
      };
    });
    expect(end).toMatchObject({ w: 720, h: 1280, shown: false, started: 1, webgl2: true, phase: "running", titlePage: true });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("shell-world") });
    void shell;
    expect(errors).toEqual([]);
  });

  it("opens nothing with the query debug=true: the production build has no statistics panel, and the game starts as without it", async () => {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${inject("baseUrl")}?debug=true`);
    await page.waitForFunction(() => (window as unknown as { __game?: { startPageShown(): boolean } }).__game?.startPageShown() === true, null, { polling: 50 });
    expect(await page.evaluate(() => document.getElementById("stats"))).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.started())).toBeLessThanOrEqual(1);
    await page.screenshot({ path: screenshotPath("shell-debug-query") });
    expect(errors).toEqual([]);
  });
});
