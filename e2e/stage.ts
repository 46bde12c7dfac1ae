import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";

/** A rectangle in stage coordinates (the 720x1280 design stage). */
export interface StageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface ShellProbe {
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

/** A point in stage coordinates. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * A reader of the page's probes, typed by the probes a test file knows: the function runs in
 * the page with the window as its argument, and its answer comes back.
 */
export function probeOf<W>(): <T>(page: Page, fn: (w: W) => T) => Promise<T> {
  return <T>(page: Page, fn: (w: W) => T) => page.evaluate(`(${fn.toString()})(window)`) as Promise<T>;
}

/** Where the stage is drawn in the page. */
function stageBox(page: Page): Promise<{ left: number; top: number; width: number; height: number }> {
  return page.evaluate(() => {
    const r = (window as unknown as ShellProbe).__shell.stage.canvas2d.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
}

/** Taps the page where a stage point is drawn, however the stage is scaled into the window. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = await stageBox(page);
  await page.mouse.click(box.left + (x * box.width) / 720, box.top + (y * box.height) / 1280);
}

/**
 * Drags the sea until the stage point `where` reads stands clear of the screen's bars, as a
 * player pans to it, and gives the point then.
 */
export async function panTo(page: Page, where: () => Promise<StagePoint | null | undefined>): Promise<StagePoint> {
  const box = await stageBox(page);
  const scale = box.width / 720;
  for (let i = 0; i < 6; i++) {
    const at = await where();
    if (at && at.y > 360 && at.y < 900 && at.x > 80 && at.x < 640) return at;
    const dy = at ? Math.max(-250, Math.min(250, 600 - at.y)) : 150;
    const dx = at ? Math.max(-200, Math.min(200, 360 - at.x)) : 0;
    // Pressed above the middle, on open sea: a framed island's coin bar stands mid-screen and
    // would take the press.
    await page.mouse.move(box.left + 200, box.top + 200);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(box.left + 200 + (dx * scale * k) / 8, box.top + 200 + (dy * scale * k) / 8);
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  throw new Error("did not come into view: " + JSON.stringify(await where()));
}

/** Taps the centre of a stage rectangle. */
export function tapRect(page: Page, r: StageRect): Promise<void> {
  return tapStage(page, r.x + r.w / 2, r.y + r.h / 2);
}

interface GameProbe {
  __game?: { homePageShown(): boolean };
}

/**
 * Opens the main-screen test page on a save that `seed` writes before the game starts, and
 * waits until the main screen is up. Page errors are collected in `errors`.
 */
export async function openMainScreen(browser: Browser, errors: string[], seed: (arg: number) => void, arg?: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.addInitScript(seed, arg);
  await page.goto(`${inject("baseUrl")}mainscreen.html`);
  await page.waitForFunction(() => (window as unknown as GameProbe).__game?.homePageShown() === true, null, { polling: 50 });
  await page.waitForTimeout(500);
  return page;
}
