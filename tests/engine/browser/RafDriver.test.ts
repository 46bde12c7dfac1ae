/*
 * Drives a FrameLoop through RafDriver with a hand-played requestAnimationFrame, to check that an
 * exception in one frame neither stops the frames after it nor loses queued work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RafDriver } from "../../../src/engine/browser/RafDriver";
import { ManualWallClock } from "../../../src/engine/core/Clock";
import { FrameLoop } from "../../../src/engine/core/FrameLoop";
import { Timer } from "../../../src/engine/core/Timer";
import { TweenManager } from "../../../src/engine/core/Tween";

const g = globalThis as { document?: unknown; requestAnimationFrame?: unknown };

afterEach(() => {
  delete g.document;
  delete g.requestAnimationFrame;
  vi.restoreAllMocks();
});

/** A page's frame driver over a fresh loop; `step` plays one display frame of 16 ms. */
function page() {
  let next: ((t: number) => void) | null = null;
  let t = 0;
  g.document = { hidden: false, addEventListener: () => {} };
  // Holds a single callback; the driver has to ask again in each frame to go on.
  g.requestAnimationFrame = (cb: (t: number) => void) => void (next = cb);
  const timer = new Timer();
  const loop = new FrameLoop(timer, new TweenManager(), new ManualWallClock(0));
  let drawn = 0;
  loop.addRenderer(() => void drawn++);
  new RafDriver(loop).start();
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      const run = next!;
      // Cleared before the call, so that the request made during it is kept. Without one, the next
      // step would fail on null.
      next = null;
      run((t += 16));
    }
  };
  return { timer, step, drawn: () => drawn };
}

describe("RafDriver", () => {
  it("goes on with the next frame after a fault and logs each distinct fault once", () => {
    const { timer, step, drawn } = page();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let ticks = 0;
    timer.frameLoop(1, null, () => {
      ticks++;
      if (ticks <= 3) throw new Error("broken figure");
      if (ticks === 5) throw new Error("another fault");
    });
    step(8);
    // Eight steps less the first give 7 ticks. Ticks 1, 2, 3 and 5 throw, which leaves 4, 6 and 7
    // to be drawn.
    expect(ticks).toBe(7);
    // The first step only takes the time; the faults cost their own frames' drawing, no more.
    expect(drawn()).toBe(3);
    expect(error.mock.calls.map(([, e]) => (e as Error).message)).toEqual(["broken figure", "another fault"]);
  });

  it("keeps the end-of-frame calls queued behind a call that threw for the next frame", () => {
    const { timer, step } = page();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    // Uses up the first step, which only takes the time.
    step();
    timer.callLater(null, () => {
      throw new Error("broken call");
    });
    timer.callLater(ran, () => void ran.push("save"));
    step();
    // The call that threw ended this frame's queue before "save" had its turn.
    expect(ran).toEqual([]);
    step();
    expect(ran).toEqual(["save"]);
    step();
    // Still one entry: a call that was carried over runs once.
    expect(ran).toEqual(["save"]);
  });
});
