import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

interface ShowsProbe {
  frames(): number;
  play(film: boolean, variant: number, calves?: number): void;
  holdAt(event: number): void;
  held(): boolean;
  resume(): void;
  done(): boolean;
  events(): number[];
  splashes(): { surge: boolean; out: number; in: number };
  modelY(): number | null;
  glow(): boolean | null;
  isDay(): boolean;
  dayEvents(): string[];
  windowsShown(): boolean[];
  lightIntensities(): Array<number | null>;
  lightMaterials(): number;
  look(x: number, z: number, stretch: number): void;
  skip(ms: number): void;
}

const TOP = 1;

/** Runs a function on the page's probe. */
function probe<T>(page: Page, fn: (p: ShowsProbe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__shows)`) as Promise<T>;
}

describe.skipIf(!hasBrowser)("sea shows and night lights in the browser", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("plays a whale leap with its splashes, then lights the huts at night", async () => {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      // A failed load is judged from its response below, where the favicon probe is told apart.
      if ((m.type() === "warning" || m.type() === "error") && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
    });
    // Every scene file must load; the browser's own favicon probe does not count.
    page.on("response", (r) => {
      if (!r.ok() && !r.url().endsWith("favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${inject("baseUrl")}shows.html`);
    await page.waitForFunction(() => ((window as unknown as { __shows?: ShowsProbe }).__shows?.frames() ?? 0) > 20, null);
    expect(await probe(page, (p) => [p.isDay(), p.windowsShown(), p.lightIntensities(), p.lightMaterials()])).toEqual([true, [false, false, false], [0, 0, 0], 3]);

    // A film leap by day, held at its top.
    await probe(page, (p) => {
      p.holdAt(1);
      p.play(true, 0);
    });
    await page.waitForFunction(() => (window as unknown as { __shows: ShowsProbe }).__shows.held(), null);
    const top = await probe(page, (p) => ({ events: p.events(), splashes: p.splashes(), y: p.modelY(), glow: p.glow() }));
    expect(top.events).toEqual([0, TOP]);
    expect(top.splashes).toEqual({ surge: true, out: 1, in: 0 });
    expect(top.y).toBeGreaterThan(5);
    expect(top.glow).toBe(false);
    await page.screenshot({ path: screenshotPath("shows-leap") });
    await probe(page, (p) => p.resume());
    await page.waitForFunction(() => (window as unknown as { __shows: ShowsProbe }).__shows.done(), null);
    expect(await probe(page, (p) => p.events())).toEqual([0, 1, 2, 3, 4]);

    // Dusk begins after the two minutes of day a first run has, and ends a minute later.
    await probe(page, (p) => p.skip(120_000 + 60_000 + 1000));
    const night = await probe(page, (p) => ({ day: p.isDay(), events: p.dayEvents(), windows: p.windowsShown(), lights: p.lightIntensities() }));
    expect(night).toEqual({ day: false, events: ["SceneDarkStartChange", "SceneDarkChange"], windows: [true, true, true], lights: [1.8, 1.8, 1.8] });

    // A pod leaping at night, with its glow, seen wide as a show without film sees it.
    await probe(page, (p) => {
      p.holdAt(1);
      p.play(false, 0, 3);
    });
    await page.waitForFunction(() => (window as unknown as { __shows: ShowsProbe }).__shows.held(), null);
    expect(await probe(page, (p) => [p.glow(), p.splashes().out])).toEqual([true, 4]);
    await page.screenshot({ path: screenshotPath("shows-night-pod") });
    await probe(page, (p) => p.resume());
    await page.waitForFunction(() => (window as unknown as { __shows: ShowsProbe }).__shows.done(), null);

    // Close over the first island's hut: lit windows and the light on its walls.
    await probe(page, (p) => p.look(4, -3, 40));
    const at = await probe(page, (p) => p.frames());
    await page.waitForFunction((n) => (window as unknown as { __shows: ShowsProbe }).__shows.frames() > n + 5, at);
    await page.screenshot({ path: screenshotPath("shows-night-lights") });
    expect(errors).toEqual([]);
  });
});
