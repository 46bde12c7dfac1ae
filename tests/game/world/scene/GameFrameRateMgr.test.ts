/*
 * Feeds the frame-rate manager windows of known rates on a stepped clock, then checks the average
 * it publishes and how it adapts the bear count or calls the low-device action. A cycle is 21
 * windows, and its average appears only when the last one closes. Each test calls setUp for its
 * own game, with the manager already started and 15 bears allowed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { buildGame, testGame } from "../../../support/testGame";
import { GameFrameRateMgr } from "../../../../src/game/world/scene/GameFrameRateMgr";

/** A new game on a fresh engine, with the host's low-device action counted. */
function setUp(ios = false) {
  const harness = new HeadlessHarness();
  buildGame(harness);
  // Set before start, because on iOS the low-device action is expected by the time setUp returns.
  // Restoring mocks does not undo a plain assignment, so each setUp assigns it again.
  GameFrameRateMgr.isIOS = () => ios;
  const lowDevice = vi.spyOn(testGame().PlatformHelper.handler, "lowDeviceAction").mockImplementation(() => {});
  testGame().BearManager.setCanDisplayNum(15);
  const rates = testGame().GameFrameRateMgr;
  rates.start();
  harness.frames(10, 10);
  /** One sampling window per rate; each rate's frame time divides a second exactly. */
  const windows = (...samples: number[]) => {
    for (const fps of samples) harness.frames(fps, 1000 / fps);
  };
  const cycle = (fps: number) => windows(...Array<number>(21).fill(fps));
  const away = (ms: number) => harness.away(ms);
  return { rates, lowDevice, bears: testGame().BearManager, windows, cycle, away };
}

const repeat = (value: number, n: number) => Array<number>(n).fill(value);

describe("GameFrameRateMgr", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it("reads 30 from the start until the first cycle ends", () => {
    const t = setUp();
    expect(t.rates.averageFrameRate).toBe(30);
    t.windows(...repeat(50, 20));
    expect(t.rates.averageFrameRate).toBe(30);
    t.windows(50);
    expect(t.rates.averageFrameRate).toBe(50);
  });

  // Of 21 samples 13 remain. The first row leaves 5 × 20 + 2 × 25 + 6 × 40 = 390, and 390 / 13 =
  // 30; the second leaves 40 + 8 × 50 + 2 × 64 + 2 × 80 = 728, and 728 / 13 = 56.
  it.each([
    // Trimmed means of exactly 30 and exactly 56: the four lowest and four highest are dropped.
    ["30", [...repeat(20, 9), 25, 25, ...repeat(40, 10)], 30],
    ["56", [...repeat(40, 5), ...repeat(50, 8), 64, 64, ...repeat(80, 6)], 56],
  ])("changes nothing for a cycle averaging exactly %s", (_name, samples, mean) => {
    const t = setUp();
    t.windows(...samples);
    expect(t.rates.averageFrameRate).toBe(mean);
    expect(t.lowDevice).not.toHaveBeenCalled();
    expect(t.bears.canDisplayNum).toBe(15);
  });

  it("shows one more bear per fast cycle up to 28, then keeps sampling without adapting", () => {
    const t = setUp();
    t.cycle(80);
    expect(t.bears.canDisplayNum).toBe(16);
    // Fourteen more steps from 16 would reach 30, so the expected 28 shows the cap at work.
    for (let i = 0; i < 14; i++) t.cycle(80);
    expect(t.bears.canDisplayNum).toBe(28);
    // Lowering the count makes room below the cap, yet the fast cycle that follows must not raise
    // it again.
    t.bears.setCanDisplayNum(20);
    t.cycle(50);
    t.cycle(80);
    expect(t.bears.canDisplayNum).toBe(20);
    expect(t.rates.averageFrameRate).toBe(80);
  });

  it("takes the low-device action once on a slow device; later cycles only renew the average", () => {
    const t = setUp();
    t.cycle(25);
    expect(t.lowDevice).toHaveBeenCalledTimes(1);
    t.cycle(20);
    t.cycle(80);
    expect(t.lowDevice).toHaveBeenCalledTimes(1);
    expect(t.bears.canDisplayNum).toBe(15);
    expect(t.rates.averageFrameRate).toBe(80);
  });

  it("drops a paused frame's low sample as one of the four lowest", () => {
    const t = setUp();
    t.windows(...repeat(80, 20));
    // The game was paused: the next frame arrives 3 s after the window began.
    t.away(2990);
    // The first of these frames closes the long window as the 21st sample. Once the four lowest
    // are dropped, only samples of 80 are left.
    t.windows(100);
    expect(t.rates.averageFrameRate).toBe(80);
    expect(t.lowDevice).not.toHaveBeenCalled();
  });

  it("on iOS takes the low-device action at the start and never adds bears", () => {
    const t = setUp(true);
    expect(t.lowDevice).toHaveBeenCalledTimes(1);
    t.cycle(80);
    expect(t.lowDevice).toHaveBeenCalledTimes(1);
    expect(t.bears.canDisplayNum).toBe(15);
  });
});
