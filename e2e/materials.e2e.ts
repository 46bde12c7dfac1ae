import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil } from "./stage";
import { browserSuite } from "./suite";

interface ShaderReport {
  program: string;
  variant: string;
  linked: boolean;
  log: string;
}

interface MaterialsProbe {
  shaders: ShaderReport[];
  frames(): number;
  drawCalls(): number;
  dayTime(): number;
  nightWeight(): number;
  showFigures(on: boolean): void;
  probe(points: Array<[number, number]>): number[][];
}

/** Stage points: open sea near the camera, far sea in the fog, the main island's snow. */
const Points: Array<[number, number]> = [[360, 1200], [360, 60], [330, 760]];

const brightness = (c: number[]): number => (c[0] + c[1] + c[2]) / 3;

describe.skipIf(!hasBrowser)("game materials in WebGL2", () => {
  const suite = browserSuite();

  /** The materials page at a time of day; every file must load, with nothing in the console. */
  const open = async (time: number): Promise<Page> => {
    const page = await suite.newPage({ viewport: { width: 720, height: 1280, deviceScaleFactor: 1 }, strict: true });
    await page.goto(`${inject("baseUrl")}materials.html?time=${time}`);
    await pollUntil(() => page.evaluate(() => (window as unknown as { __materials?: MaterialsProbe }).__materials?.frames() ?? 0), (n) => n > 40, `the materials page's first 40 frames at time ${time}`);
    return page;
  };

  it("compiles and links every program, plain and skinned, with nothing in the info logs", async () => {
    const page = await open(0.5);
    const shaders = await page.evaluate(() => (window as unknown as { __materials: MaterialsProbe }).__materials.shaders);
    expect(new Set(shaders.map((s) => s.program)).size).toBe(27);
    // Every program takes the engine's skinning switch, so each is built plain and skinned.
    expect(shaders.filter((s) => s.variant === "BONE")).toHaveLength(27);
    const bad = shaders.filter((s) => !s.linked || s.log !== "").map((s) => `${s.program} [${s.variant}]: ${s.log}`);
    expect(bad).toEqual([]);
    await page.close();
  });

  it("draws the world by day and by night with the ramp and the fog colour changing", async () => {
    const day = await open(0.5);
    const night = await open(1);
    const read = (p: Page) =>
      p.evaluate((pts) => {
        const m = (window as unknown as { __materials: MaterialsProbe }).__materials;
        const px = m.probe(pts);
        const calls = m.drawCalls();
        // The animated figures draw as skinned batches of their own: count the world without them too.
        m.showFigures(false);
        m.probe(pts);
        const world = m.drawCalls();
        m.showFigures(true);
        return { px, calls, world, w: m.nightWeight() };
      }, Points);
    const d = await read(day);
    const n = await read(night);
    await day.screenshot({ path: screenshotPath("materials-day") });
    await night.screenshot({ path: screenshotPath("materials-night") });
    console.log(`main scene with islands 0 to 15, static batching on: ${d.calls} draw calls, ${d.world} without the animated figures`);
    console.log(`day ${JSON.stringify(d.px)} night ${JSON.stringify(n.px)}`);
    expect(d.w).toBe(0);
    expect(n.w).toBe(1);
    // The ramp darkens the near sea and the island by night.
    expect(brightness(n.px[0])).toBeLessThan(brightness(d.px[0]) - 40);
    expect(brightness(n.px[2])).toBeLessThan(brightness(d.px[2]) - 40);
    // Far away the fog takes over: pale by day, the ramp's night blue by night.
    expect(brightness(d.px[1])).toBeGreaterThan(170);
    expect(n.px[1][2]).toBeGreaterThan(n.px[1][0] + 25);
    expect(brightness(n.px[1])).toBeLessThan(brightness(d.px[1]) - 40);
    expect(d.world).toBeGreaterThan(10);
    expect(d.calls).toBeGreaterThan(d.world);
    // A few batches for all the figures in view, not a draw per limb.
    expect(d.calls - d.world).toBeLessThan(20);
  });
});
