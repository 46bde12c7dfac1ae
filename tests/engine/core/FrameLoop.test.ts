/*
 * Checks the slow mode of FrameLoop, which joins 60 Hz steps in pairs. Steps are fed in by hand
 * through tick, and a renderer notes the time each frame that ran was given.
 */
import { describe, expect, it } from "vitest";
import { ManualWallClock } from "../../../src/engine/core/Clock";
import { FrameLoop } from "../../../src/engine/core/FrameLoop";
import { Timer } from "../../../src/engine/core/Timer";
import { TweenManager } from "../../../src/engine/core/Tween";

function loop() {
  const timer = new Timer();
  const frames = new FrameLoop(timer, new TweenManager(), new ManualWallClock(0));
  const steps: number[] = [];
  // Rounded to two decimals, so that two steps of 16.666... ms compare as 33.33.
  frames.addRenderer((dt) => void steps.push(Math.round(dt * 100) / 100));
  return { timer, frames, steps };
}

describe("FrameLoop slow mode", () => {
  it("runs every other 60 Hz step with the time of both, and every step again once off", () => {
    const { frames, steps } = loop();
    frames.setSlowMode(true);
    for (let i = 0; i < 6; i++) frames.tick(1000 / 60);
    expect(steps).toEqual([33.33, 33.33, 33.33]);
    frames.setSlowMode(false);
    frames.tick(1000 / 60);
    expect(steps).toHaveLength(4);
    expect(frames.slowMode).toBe(false);
  });

  it("keeps timers on time: a second of steps fires a 1 s timer once", () => {
    const { timer, frames } = loop();
    frames.setSlowMode(true);
    let fired = 0;
    timer.once(1000, null, () => void fired++);
    // 59 steps make 983 ms, and the odd last one is still held back, so the timer has seen 58
    // steps, about 967 ms.
    for (let i = 0; i < 59; i++) frames.tick(1000 / 60);
    expect(fired).toBe(0);
    // Step 60 brings the sum to about 1000 ms, where rounding may leave it just short. Two more
    // steps, about 1033 ms in all, settle it, and the timer must still have fired only once.
    for (let i = 0; i < 3; i++) frames.tick(1000 / 60);
    expect(fired).toBe(1);
  });

  it("passes a slow display's long steps through at once", () => {
    const { frames, steps } = loop();
    frames.setSlowMode(true);
    frames.tick(40);
    // 32 ms is a little less than two 60 Hz steps, yet it must not be held back for a partner, or
    // a display of about 30 Hz would drop to half its rate.
    frames.tick(32);
    expect(steps).toEqual([40, 32]);
  });
});
