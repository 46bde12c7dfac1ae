/*
 * Checks the easing curves at their two ends, then drives tweens started through Engine.tween with
 * frames of a chosen length in milliseconds. A harness made before each tween test supplies those
 * frames, so property values can be worked out from the time passed. A plain object serves as the
 * target, and a mock in a Handler counts completions.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease, type EaseFn } from "../../../src/engine/core/Ease";
import { Handler } from "../../../src/engine/core/Handler";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";

describe("Ease", () => {
  it.each(Object.entries(Ease) as [string, EaseFn][])("%s starts at b and ends at b + c", (_name, ease) => {
    // The arguments are elapsed time, start, change and duration, so a start of 5 and a change of
    // 10 must give 15 at time 300.
    expect(ease(0, 5, 10, 300)).toBeCloseTo(5, 9);
    expect(ease(300, 5, 10, 300)).toBeCloseTo(15, 9);
  });
});

describe("TweenManager", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
  });

  it("moves a property on frame time and lands exactly on the end value", () => {
    const sprite = { x: 0, alpha: 1 };
    Engine.tween.to(sprite, { x: 100 }, 100);
    h.frames(1, 25);
    expect(sprite.x).toBeCloseTo(25);
    expect(sprite.alpha).toBe(1);
    h.frames(3, 25);
    expect(sprite.x).toBe(100);
    expect(Engine.tween.activeCount).toBe(0);
  });

  it.each(Object.entries(Ease) as [string, EaseFn][])("%s lands on the end value", (_name, ease) => {
    const sprite = { y: 3 };
    Engine.tween.to(sprite, { y: -7 }, 200, ease);
    // Seven frames of 33 ms make 231 ms, past the 200 ms duration, so the last step overshoots.
    // The match is exact, although the curves themselves are held to nine decimals.
    h.frames(7, 33);
    expect(sprite.y).toBe(-7);
  });

  it("with duration 0 lands on the next step and completes", () => {
    const sprite = { x: 1 };
    const done = vi.fn();
    Engine.tween.to(sprite, { x: 9 }, 0, null, Handler.create(null, done));
    expect(sprite.x).toBe(1);
    h.frames(1);
    expect(sprite.x).toBe(9);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("reads the start values when its delay ends, then runs the complete handler once", () => {
    const sprite = { x: 0 };
    const done = vi.fn();
    Engine.tween.to(sprite, { x: 10 }, 100, null, Handler.create(sprite, done, ["ok"]), 50);
    h.frames(1, 40);
    // Changed 40 ms into the 50 ms delay. The next 20 ms frame ends the delay and leaves 10 ms of
    // tweening, a tenth of the way from 5 to 10, hence 5.5.
    sprite.x = 5;
    h.frames(1, 20);
    expect(sprite.x).toBeCloseTo(5 + 5 * 0.1);
    h.frames(5, 40);
    expect(sprite.x).toBe(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith("ok");
  });

  it("from starts at the given values and returns to the current ones", () => {
    const sprite = { scale: 1 };
    Engine.tween.from(sprite, { scale: 0 }, 100);
    // The given value is written by the call itself, before a frame runs.
    expect(sprite.scale).toBe(0);
    h.frames(1, 50);
    expect(sprite.scale).toBeCloseTo(0.5);
    h.frames(1, 50);
    expect(sprite.scale).toBe(1);
  });

  it("clearAll stops a target's tweens where they are, without completing", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const done = vi.fn();
    Engine.tween.to(a, { x: 100 }, 100, null, Handler.create(null, done));
    Engine.tween.to(b, { x: 100 }, 100);
    h.frames(1, 50);
    Engine.tween.clearAll(a);
    h.frames(2, 50);
    expect(a.x).toBeCloseTo(50);
    expect(b.x).toBe(100);
    expect(done).not.toHaveBeenCalled();
  });

  it("coverBefore replaces the target's running tween", () => {
    const sprite = { x: 0 };
    Engine.tween.to(sprite, { x: 100 }, 100);
    h.frames(1, 50);
    Engine.tween.to(sprite, { x: 0 }, 100, null, null, 0, true);
    h.frames(3, 50);
    expect(sprite.x).toBe(0);
  });

  it("a complete handler may chain a new tween that runs on", () => {
    const sprite = { x: 0 };
    Engine.tween.to(sprite, { x: 10 }, 50, null, Handler.create(null, () => Engine.tween.to(sprite, { x: 20 }, 50)));
    h.frames(1, 50);
    expect(sprite.x).toBe(10);
    // The finished tween is gone and the one started by its handler is counted, with x still at
    // 10.
    expect(Engine.tween.activeCount).toBe(1);
    h.frames(1, 50);
    expect(sprite.x).toBe(20);
  });

  it("complete jumps to the end values at once", () => {
    const sprite = { x: 0 };
    const done = vi.fn();
    const tween = Engine.tween.to(sprite, { x: 8 }, 1000, null, Handler.create(null, done));
    tween.complete();
    expect(sprite.x).toBe(8);
    expect(done).toHaveBeenCalledTimes(1);
    h.frames(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
