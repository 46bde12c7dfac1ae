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

/** Taps the page where a stage point is drawn, however the stage is scaled into the window. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = await page.evaluate(() => {
    const r = (window as unknown as ShellProbe).__shell.stage.canvas2d.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  await page.mouse.click(box.left + (x * box.width) / 720, box.top + (y * box.height) / 1280);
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
  await page.waitForFunction(() => (window as unknown as GameProbe).__game?.homePageShown() === true, null, { timeout: 20_000, polling: 50 });
  await page.waitForTimeout(500);
  return page;
}
