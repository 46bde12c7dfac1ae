/*
 * Exercises the camera on its own page, without the game around it: a mouse drag, the wheel, a
 * two-finger pinch, then a jump in time to night. Each gesture is judged by comparing probe
 * readings from before and after it, so the order matters: the pinch is measured against the zoom
 * the wheel left and the position the drag left.
 */
import { describe, expect, inject, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil } from "./stage";
import { browserSuite } from "./suite";

/**
 * `rig` is x, y, z, with x growing to the right and z towards the back of the drag test below.
 * `stretch` grows as the camera comes closer.
 */
interface CameraProbe {
  frames(): number;
  rig(): [number, number, number];
  stretch(): number;
  isDay(): boolean;
  nightWeight(): number;
  skip(ms: number): void;
}

describe.skipIf(!hasBrowser)("island camera in the browser", () => {
  const suite = browserSuite();

  it("pans with a drag, zooms with a pinch, and shows the islands by day and by night", async () => {
    // Every scene file must load, with nothing in the console.
    const page = await suite.newPage({ viewport: { width: 720, height: 1280, deviceScaleFactor: 1 }, hasTouch: true, strict: true });
    await page.goto(`${inject("baseUrl")}camera.html`);
    // Until the page's script has set `__camera` the count reads as 0, so the poll simply goes on.
    await pollUntil(() => page.evaluate(() => (window as unknown as { __camera?: CameraProbe }).__camera?.frames() ?? 0), (n) => n > 30, "the camera page's first 30 frames");
    // Takes all values in one call, so they belong to the same moment.
    const read = () => page.evaluate(() => {
      const c = (window as unknown as { __camera: CameraProbe }).__camera;
      return { rig: c.rig(), stretch: c.stretch(), isDay: c.isDay(), night: c.nightWeight() };
    });
    // The start lift is lowered over 1.5 s.
    await page.waitForTimeout(2000);
    const start = await read();
    expect(start.isDay).toBe(true);
    await page.screenshot({ path: screenshotPath("camera-day") });

    await page.mouse.move(360, 800);
    await page.mouse.down();
    // Ten small moves add up to 80 left and 120 up, ending at (280, 680). A single jump would not
    // resemble a finger's path.
    for (let i = 1; i <= 10; i++) await page.mouse.move(360 - i * 8, 800 - i * 12);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const panned = await read();
    // Dragging left and up moves the rig right and back, so the ground follows the finger.
    expect(panned.rig[0]).toBeGreaterThan(start.rig[0] + 3);
    expect(panned.rig[2]).toBeGreaterThan(start.rig[2] + 5);

    // Rolling the wheel away from the player brings the camera in, one 1.2 step a notch.
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(100);
    // The baseline comes after a first notch, so only the five that follow are measured: 5 × 1.2 =
    // 6.
    const notch = await read();
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    await page.waitForTimeout(300);
    const wheeled = await read();
    expect(wheeled.stretch).toBeCloseTo(notch.stretch + 6, 5);

    // Playwright's own touchscreen offers taps only, so two fingers have to be sent through
    // Chromium's DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // `spread` is half the distance between the fingers. Both move evenly about x 360, so the
    // midpoint stays put and nothing in the gesture asks for a pan.
    const touches = (spread: number) => [
      { x: 360 - spread, y: 640, id: 0 },
      { x: 360 + spread, y: 640, id: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touches(60) });
    // Fourteen steps widen the gap from 120 to 400.
    for (let s = 70; s <= 200; s += 10) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: touches(s) });
    // The empty list means that no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(800);
    const pinched = await read();
    // Spreading the fingers brings the camera in; a pinch does not pan.
    expect(pinched.stretch).toBeGreaterThan(wheeled.stretch + 10);
    // Compared with the reading after the drag, so this also covers the wheel: neither zoom may
    // shift the rig sideways.
    expect(Math.abs(pinched.rig[0] - panned.rig[0])).toBeLessThan(0.5);
    await page.screenshot({ path: screenshotPath("camera-day-zoomed") });

    // Moves the clock on by 190 s instead of waiting for nightfall.
    await page.evaluate(() => (window as unknown as { __camera: CameraProbe }).__camera.skip(190_000));
    await page.waitForTimeout(500);
    const night = await read();
    expect(night.isDay).toBe(false);
    // A weight of exactly 1 means the change to night is complete, not still blending.
    expect(night.night).toBe(1);
    await page.screenshot({ path: screenshotPath("camera-night") });
  });
});
