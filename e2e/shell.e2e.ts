/*
 * Opens the game in a real browser and judges its start from inside the page, through the probe
 * objects `__shell` and `__game` on the page's window. The first test follows one run in order,
 * from loading page through story to title page, so each wait has to come before the readings that
 * rely on it. The second opens the same page with a query added and looks for what must be absent.
 * Both take a new page from the shared suite, and the group is skipped where no browser is found.
 */
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, skipStory } from "./stage";
import { browserSuite } from "./suite";

/**
 * Only casts tie this type to the page's real object, so a method renamed in the page still
 * compiles here and fails when the test runs.
 */
interface Shell {
  stage: { width: number; height: number };
  frames(): number;
  loading(): { shown: boolean; bar: number; text: string; version: string };
  started(): number;
  scenes(): number;
}
/**
 * The optional chaining answers false while `__game` is not there yet, so this can be polled
 * straight after `goto` without throwing.
 */
const titlePageShown = (page: Page) => page.evaluate(() => (window as unknown as { __game?: { startPageShown(): boolean } }).__game?.startPageShown() === true);

describe.skipIf(!hasBrowser)("browser shell", () => {
  const suite = browserSuite();

  it("starts on the web host: the loading page with its bar moving, then the world under the title page", async () => {
    const page = await suite.newPage();
    await page.goto(inject("baseUrl"));
    // The loading page is up for moments only: these two waits look every frame, not every 250 ms.
    await page.waitForFunction(() => (window as unknown as { __shell?: Shell }).__shell?.loading().shown === true);
    const first = await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.loading());
    // The bar must pass the first reading by more than 0.05 while the page is still up: from 0.20
    // it has to get beyond 0.25. The callback runs in the page and cannot see `first`, so the
    // value goes in as an argument.
    await page.waitForFunction((bar) => {
      const s = (window as unknown as { __shell: Shell }).__shell.loading();
      return s.shown && s.bar > bar + 0.05;
    }, first.bar);
    const moving = await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.loading());
    expect(moving.text).toMatch(/^Unpacking\.\.\. \(\d+%\)$/);
    expect(moving.version).toBe("Version: 1.0.0");
    await page.screenshot({ path: screenshotPath("shell-loading") });

    await pollUntil(() => page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.scenes()), (n) => n === 1, "the world's scene loaded");
    // A first run opens on the story; skipped, the world goes on under the title page.
    await skipStory(page);
    await pollUntil(() => titlePageShown(page), (up) => up, "the title page");
    const end = await page.evaluate(() => {
      const s = (window as unknown as { __shell: Shell }).__shell;
      const c3 = document.getElementById("canvas3d") as HTMLCanvasElement;
      const game = (window as unknown as { __game: { phase(): string; startPageShown(): boolean } }).__game;
      // All values come from one call, so they describe the same moment. A canvas that already has
      // a context gives it back only when the kind matches, so `webgl2` is false if another kind
      // was set up.
      return {
        w: s.stage.width, h: s.stage.height, shown: s.loading().shown, started: s.started(), frames: s.frames(), webgl2: !!c3.getContext("webgl2"),
        phase: game.phase(), titlePage: game.startPageShown(),
      };
    });
    expect(end).toMatchObject({ w: 720, h: 1280, shown: false, started: 1, webgl2: true, phase: "running", titlePage: true });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("shell-world") });

    // The loading page drew its texts without PixiJS's text code (and the Graphics code its
    // text style brings): no script fetched before the scenes were in carries either. The
    // title page's texts came with it after.
    const scripts = await page.evaluate(async () => {
      const loadedAt = (window as unknown as { __game: { timing(): Record<string, number> } }).__game.timing().waitPage;
      const entries = performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".js"));
      return Promise.all(entries.map(async (e) => {
        // Resource entries hold names and times but no code, so each script is fetched again. The
        // list was made beforehand, so these fetches do not join it.
        const code = await (await fetch(e.name)).text();
        return { early: e.startTime < loadedAt, text: code.includes("METRICS_STRING"), graphics: code.includes("defaultFillStyle") };
      }));
    });
    expect(scripts.filter((s) => s.early && (s.text || s.graphics))).toEqual([]);
    // Without this, the check above would also pass if the searched string stood in no script at
    // all.
    expect(scripts.some((s) => !s.early && s.text)).toBe(true);
  });

  it("opens nothing with the query debug=true: the production build has no statistics panel, and the game starts as without it", async () => {
    const page = await suite.newPage();
    await page.goto(`${inject("baseUrl")}?debug=true`);
    await pollUntil(() => titlePageShown(page), (up) => up, "the title page");
    expect(await page.evaluate(() => document.getElementById("stats"))).toBeNull();
    // Both 0 and 1 pass here; a second start fails.
    expect(await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.started())).toBeLessThanOrEqual(1);
    await page.screenshot({ path: screenshotPath("shell-debug-query") });
  });
});
