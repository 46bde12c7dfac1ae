/*
 * Checks that TrustedWallClock passes on good readings of its source and answers a bad one with
 * the last good time.
 */
import { describe, expect, it } from "vitest";
import { ManualWallClock, TrustedWallClock } from "../../../src/engine/core/Clock";

describe("TrustedWallClock", () => {
  it.each([
    ["not a number", NaN],
    ["0", 0],
    ["negative", -1],
    ["the largest date", 8.64e15],
    ["infinite", Infinity],
    ["a step back", Date.UTC(2027, 2, 9, 12)],
  ])("answers a reading that is %s with the last good time", (_what, bad) => {
    const source = new ManualWallClock(Date.UTC(2027, 2, 10, 12));
    const clock = new TrustedWallClock(source);
    // This first reading has to be good, as it becomes the time that the bad one is answered with.
    // The step back in the table lies one day before it.
    expect(clock.now()).toBe(Date.UTC(2027, 2, 10, 12));
    source.set(bad);
    expect(clock.now()).toBe(Date.UTC(2027, 2, 10, 12));
    // A good reading after it is trusted again.
    source.set(Date.UTC(2027, 2, 10, 13));
    expect(clock.now()).toBe(Date.UTC(2027, 2, 10, 13));
  });
});
