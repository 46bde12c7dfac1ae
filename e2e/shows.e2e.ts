import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil } from "./stage";
import { browserSuite } from "./suite";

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
  const suite = browserSuite();

  it("plays a whale leap with its splashes, then lights the huts at night", async () => {
    // Every scene file must load, with nothing in the console.
    const page = await suite.newPage({ viewport: { width: 720, height: 1280, deviceScaleFactor: 1 }, strict: true });
    await page.goto(`${inject("baseUrl")}shows.html`);
    await pollUntil(() => page.evaluate(() => (window as unknown as { __shows?: ShowsProbe }).__shows?.frames() ?? 0), (n) => n > 20, "the shows page's first 20 frames");
    expect(await probe(page, (p) => [p.isDay(), p.windowsShown(), p.lightIntensities(), p.lightMaterials()])).toEqual([true, [false, false, false], [0, 0, 0], 3]);

    // A film leap by day, held at its top.
    await probe(page, (p) => {
      p.holdAt(1);
      p.play(true, 0);
    });
    await pollUntil(() => probe(page, (p) => p.held()), (held) => held, "the day leap held at its top");
    const top = await probe(page, (p) => ({ events: p.events(), splashes: p.splashes(), y: p.modelY(), glow: p.glow() }));
    expect(top.events).toEqual([0, TOP]);
    expect(top.splashes).toEqual({ surge: true, out: 1, in: 0 });
    expect(top.y).toBeGreaterThan(5);
    expect(top.glow).toBe(false);
    await page.screenshot({ path: screenshotPath("shows-leap") });
    await probe(page, (p) => p.resume());
    await pollUntil(() => probe(page, (p) => p.done()), (done) => done, "the day leap played out");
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
    await pollUntil(() => probe(page, (p) => p.held()), (held) => held, "the night pod held at its top");
    expect(await probe(page, (p) => [p.glow(), p.splashes().out])).toEqual([true, 4]);
    await page.screenshot({ path: screenshotPath("shows-night-pod") });
    await probe(page, (p) => p.resume());
    await pollUntil(() => probe(page, (p) => p.done()), (done) => done, "the night pod played out");

    // Close over the first island's hut: lit windows and the light on its walls.
    await probe(page, (p) => p.look(4, -3, 40));
    const at = await probe(page, (p) => p.frames());
    await pollUntil(() => probe(page, (p) => p.frames()), (n) => n > at + 5, "five frames of the close look");
    await page.screenshot({ path: screenshotPath("shows-night-lights") });
  });
});
