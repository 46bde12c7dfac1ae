/*
 * Measures one headless frame under load, first with 500 frame loops, then with 200 tweens. Both
 * benchmarks share one harness, so the loops registered at the start also run in the tween figure.
 */
import { bench, describe } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Engine } from "../../../src/engine/Engine";

describe("frame loop", () => {
  const harness = new HeadlessHarness();
  const owners = Array.from({ length: 500 }, () => ({ n: 0, tick() { this.n++; } }));
  for (const o of owners) Engine.timer.frameLoop(1, o, o.tick);
  const targets = Array.from({ length: 200 }, () => ({ x: 0 }));
  let flip = 0;

  bench("one frame with 500 frame loops", () => {
    harness.frames(1);
  });

  bench("one frame with 200 running tweens", () => {
    // The target alternates between 100 and 0, so the tweens of each round have a new end value to
    // move to.
    flip = flip ? 0 : 100;
    for (const t of targets) Engine.tween.to(t, { x: flip }, 1000, null, null, 0, true);
    harness.frames(1);
  });
});
