/*
 * Runs particle emitters on the headless stage in fixed 20 ms frames and reads their per-slot
 * arrays directly. Emission, movement and ageing happen only as the harness advances time after
 * play. With a fixed frame length the expected counts and positions can be worked out from rate,
 * lifetime and speed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { ParticleEmitter2D, type ParticleSettings2D } from "../../../src/engine/ui/ParticleEmitter2D";

const FRAME = 20;
const emitter = (s: Partial<ParticleSettings2D>) => Engine.stage.addChild(new ParticleEmitter2D({ texture: "fx/dot.png", ...s }));
/**
 * A slot is in use while its life is above 0; counting these checks aliveCount against the arrays.
 */
const live = (e: ParticleEmitter2D) => Array.from(e.life.keys()).filter((i) => e.life[i] > 0);

describe("2D particle emitter", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
  });

  // At 100 per second, one second gives 100 particles. A lifetime of 300 ms leaves the newest 30,
  // a duration of 400 ms ends emission at 40, and 15 slots cap the count at 15.
  it.each([
    ["emits at its rate", { emissionRate: 100, lifetime: 5000, maxParticles: 500 }, 1000, 100],
    ["never holds more than its slots", { emissionRate: 100, lifetime: 5000, maxParticles: 15 }, 1000, 15],
    ["lets each particle live its lifetime", { emissionRate: 100, lifetime: 300, maxParticles: 500 }, 1000, 30],
    ["stops emitting after its duration", { emissionRate: 100, lifetime: 5000, maxParticles: 500, duration: 400 }, 1000, 40],
  ])("%s", (_what, settings, ms, alive) => {
    const e = emitter(settings);
    e.play();
    h.play(ms, FRAME);
    expect(e.aliveCount).toBe(alive);
    expect(live(e)).toHaveLength(alive);
  });

  it("moves particles by speed, direction and gravity; size and alpha follow their age", () => {
    // One slot keeps the particle at index 0, and 50 per second means one particle per 20 ms
    // frame, so the first frame emits it.
    const e = emitter({ emissionRate: 50, maxParticles: 1, lifetime: 1000, speed: 100, angle: 0, gravityY: 200, startSize: 10, endSize: 30, startAlpha: 1, endAlpha: 0 });
    e.play();
    h.frames(1, FRAME);
    // A new particle is not moved in the frame that emits it.
    expect(Math.hypot(e.px[0], e.py[0])).toBe(0);
    h.play(500, FRAME);
    expect(e.px[0]).toBeCloseTo(50, 0);
    // Falling under gravity: about g t^2 / 2 = 25, stepped per frame.
    expect(e.py[0]).toBeGreaterThan(24);
    expect(e.py[0]).toBeLessThan(28);
    // At half its lifetime, size is midway from 10 to 30 and alpha midway from 1 to 0.
    expect(e.sizeOf(0)).toBeCloseTo(20, 0);
    expect(e.alphaOf(0)).toBeCloseTo(0.5, 1);
  });

  it("after stop the particles in flight live out their lives, then the emitter leaves the frame loop", () => {
    const e = emitter({ emissionRate: 100, maxParticles: 100, lifetime: 500 });
    e.play();
    h.play(300, FRAME);
    e.stop();
    const flying = e.aliveCount;
    expect(flying).toBeGreaterThan(0);
    h.play(100, FRAME);
    // The oldest particle is at most 400 ms old here, below the 500 ms lifetime, so an equal count
    // means none died and none was added.
    expect(e.aliveCount).toBe(flying);
    h.play(500, FRAME);
    expect(e.aliveCount).toBe(0);
    const ages = Array.from(e.age);
    h.play(1000, FRAME);
    // Ages that no longer change show that the emitter is not being stepped.
    expect(Array.from(e.age)).toEqual(ages);
  });

  it("repeats exactly: two emitters of the same settings put their particles in the same places", () => {
    const s = { emissionRate: 60, maxParticles: 40, lifetime: 800, speed: 120, speedVariance: 40, angleVariance: 180, sourceVarianceX: 30 };
    const a = emitter(s);
    const b = emitter(s);
    a.play();
    b.play();
    h.play(700, FRAME);
    expect(Array.from(a.px)).toEqual(Array.from(b.px));
    // Guards against a trivial match: with all particles in one place the comparison above would
    // prove nothing.
    expect(new Set(Array.from(a.px)).size).toBeGreaterThan(10);
  });

  it("a destroyed emitter stops stepping", () => {
    const e = emitter({ emissionRate: 100, maxParticles: 50, lifetime: 5000 });
    e.play();
    h.play(200, FRAME);
    const alive = e.aliveCount;
    e.destroy();
    h.play(500, FRAME);
    // None would have died by now, but an emitter still running would have added more.
    expect(e.aliveCount).toBe(alive);
  });
});
