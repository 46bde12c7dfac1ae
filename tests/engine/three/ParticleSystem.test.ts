/*
 * Checks that a particle system's bounding sphere is wide enough for three.js to cull by, and how
 * the system behaves when no camera sees it. Bounds are tested on emitters stepped by hand through
 * onUpdate, outside any scene. The view tests run frames through the harness, where an unseen
 * looping stream is put to rest and owed its missed time, while a burst runs on to its end. Coming
 * back into view, or a change such as a camera move, gets the stream called again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Frustum, Matrix4, PerspectiveCamera, type Points } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { ParticleRest } from "../../../src/engine/three/ParticleRest";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import type { ParticleSettings } from "../../../src/engine/three/ParticleSystem";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { ScriptRunner } from "../../../src/engine/three/ScriptRunner";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";

/** A playing emitter at (x, 0, 0), stepped `frames` times by 50 ms. */
const emitter = (settings: Partial<ParticleSettings>, frames: number, x = 0): ParticleSprite3D => {
  const p = new ParticleSprite3D(new Material3D("Particle"), "snow");
  Object.assign(p.particleSystem.settings, settings);
  p.transform.localPosition.set(x, 0, 0);
  p.particleSystem.play();
  // The emitter belongs to no scene, so nothing else steps it.
  for (let i = 0; i < frames; i++) p.particleSystem.onUpdate(50);
  return p;
};

describe("particle bounds", () => {
  it.each([
    ["snow falling from a wide disc", { radius: 6, startSpeed: 0.6, startLifetime: 3, gravity: 0.05, emissionRate: 20 }],
    ["fast sparks", { radius: 0.2, startSpeed: 8, startLifetime: 2, coneAngle: 80, emissionRate: 40 }],
    ["drops under strong gravity", { radius: 0.5, startSpeed: 1, startLifetime: 2, gravity: 9.8, emissionRate: 40 }],
  ])("hold every live particle of %s over its whole life", (_name, settings) => {
    // No steps are taken beforehand, so the loop checks the sphere from the first particle on.
    const p = emitter(settings, 0);
    const points = p.object as Points;
    let checked = 0;
    // 120 steps of 50 ms are 6 s, at least twice the lifetime in each case, so old particles are
    // replaced while checking.
    for (let f = 0; f < 120; f++) {
      p.particleSystem.onUpdate(50);
      const sphere = points.geometry.boundingSphere!;
      const pos = points.geometry.getAttribute("position");
      for (let i = 0; i < pos.count; i++) {
        if (pos.getY(i) < -1e4) continue;
        // Distance is measured from the emitter's origin, not from the sphere's centre, so the
        // radius has to reach that far from the origin.
        expect(Math.hypot(pos.getX(i), pos.getY(i), pos.getZ(i))).toBeLessThanOrEqual(sphere.radius);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(100);
  });

  it("a system out of the camera's view is culled; one in view is not", () => {
    // About 42 from the origin, a 40 degree view half as wide as high shows some 7.7 to each side
    // there; x = 200 is out sideways, though still within the far plane of 400.
    const camera = new PerspectiveCamera(40, 0.5, 1, 400);
    camera.position.set(0, 30, 30);
    camera.lookAt(0, 0, 0);
    // For a camera this also refreshes matrixWorldInverse, which the frustum below is built from.
    camera.updateMatrixWorld();
    const frustum = new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
    const settings = { radius: 4, startSpeed: 0.6, startLifetime: 3, gravity: 0.05 };
    const [near, far] = [emitter(settings, 10, 0), emitter(settings, 10, 200)];
    for (const p of [near, far]) p.object.updateMatrixWorld();
    expect(near.object.frustumCulled).toBe(true);
    expect(frustum.intersectsObject(near.object)).toBe(true);
    expect(frustum.intersectsObject(far.object)).toBe(false);
  });
});

describe("particle systems out of every camera's view", () => {
  let h: HeadlessHarness;
  let scene: Scene3D;
  let cam: Camera3D;
  beforeEach(() => {
    h = new HeadlessHarness();
    Stage3D.clear();
    scene = new Scene3D("world");
    Stage3D.addScene(scene);
    // At 0,0,20 looking down -z: x = 200 is far out of view.
    cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
  });

  /** A system in the scene at (x, 0, 0), its world matrix as the frame's pass leaves it. */
  const placed = (settings: Partial<ParticleSettings>, x: number): ParticleSprite3D => {
    const p = new ParticleSprite3D(new Material3D("Particle"), "snow");
    Object.assign(p.particleSystem.settings, settings);
    scene.addChild(p);
    moveTo(p, x);
    return p;
  };
  const moveTo = (p: ParticleSprite3D, x: number): void => {
    p.transform.localPosition = new Vector3(x, 0, 0);
    p.object.updateMatrixWorld(true);
  };
  /** Heights of the particles in flight, lowest first. */
  const heights = (p: ParticleSprite3D): number[] => {
    const pos = (p.object as Points).geometry.getAttribute("position");
    const out: number[] = [];
    for (let i = 0; i < pos.count; i++) if (pos.getY(i) > -1e4) out.push(pos.getY(i));
    return out.sort((a, b) => a - b);
  };
  const snow = { radius: 2, startSpeed: 1, startLifetime: 2, gravity: 0.05, emissionRate: 20, maxParticles: 64 };

  it("leave a stream unstepped while unseen, and show it full the frame it is back in view", () => {
    const seen = placed(snow, 0);
    const away = placed(snow, 200);
    // 80 frames are 4 s, twice the lifetime: at 20 a second over 2 s a seen stream levels off near
    // 40, below its maximum of 64.
    h.frames(80, 50);
    expect(seen.particleSystem.aliveCount).toBeGreaterThan(30);
    expect(away.particleSystem.aliveCount).toBe(0);

    moveTo(away, 0);
    h.frames(1, 50);
    expect(Math.abs(away.particleSystem.aliveCount - seen.particleSystem.aliveCount)).toBeLessThanOrEqual(2);
    // Spread over a whole lifetime of flight, not one clump just out of the emitter.
    const [ours, twin] = [heights(away), heights(seen)];
    expect(ours[ours.length - 1]).toBeGreaterThan(0.85 * twin[twin.length - 1]);
    // At a speed of 1 a second a particle stays under 0.2 for its first 0.2 s, time for about four
    // to be emitted.
    expect(ours[0]).toBeLessThan(0.2);
    h.frames(5, 50);
    expect(Math.abs(away.particleSystem.aliveCount - seen.particleSystem.aliveCount)).toBeLessThanOrEqual(2);
  });

  it("run a burst to its end on time out of view", () => {
    const away = placed({ ...snow, looping: false, duration: 0.5, startLifetime: 1 }, 200);
    h.frames(10, 50);
    expect(away.particleSystem.aliveCount).toBeGreaterThan(0);
    // 40 frames in all are 2 s, past the 0.5 s of emission and the 1 s its last particles live.
    h.frames(30, 50);
    expect(away.particleSystem.isPlaying).toBe(false);
    expect(away.particleSystem.aliveCount).toBe(0);
  });

  describe("at rest", () => {
    // Looked up on each call and not held, as each test gets a harness of its own.
    const rest = (): ParticleRest => ScriptRunner.current.restGroup(ParticleRest);
    const positions = (p: ParticleSprite3D): number[] => Array.from((p.object as Points).geometry.getAttribute("position").array);

    it("is not called while unseen and, seen again, shows what a twin that never rested shows", () => {
      const away = placed(snow, 200);
      // The same stream outside the scene, stepped by hand: never in the runner, so never at rest.
      const twin = new ParticleSprite3D(new Material3D("Particle"), "snow");
      Object.assign(twin.particleSystem.settings, snow);
      twin.particleSystem.play();
      // The twin has to be out of view for the same frames, so that both miss the same time.
      moveTo(twin, 200);
      const frame = (): void => {
        h.frames(1, 50);
        twin.particleSystem.onUpdate(50);
      };
      frame();
      // A slot of 0 or above means the system is at rest; -1 means it holds none.
      expect(away.particleSystem.restSlot).toBeGreaterThanOrEqual(0);
      // The spy calls through, so the system still works; it is set after the first frame, by
      // which the stream is at rest.
      const update = vi.spyOn(away.particleSystem, "onUpdate");
      for (let i = 0; i < 60; i++) frame();
      expect(update).not.toHaveBeenCalled();
      expect(rest().count).toBe(1);

      moveTo(away, 0);
      moveTo(twin, 0);
      frame();
      // One call makes up the 3 s missed over 60 frames along with the frame itself.
      expect(update).toHaveBeenCalledTimes(1);
      expect(away.particleSystem.restSlot).toBe(-1);
      expect(away.particleSystem.aliveCount).toBeGreaterThan(30);
      // The whole buffer is compared, parked particles included, with no tolerance.
      expect(positions(away)).toEqual(positions(twin));
      for (let i = 0; i < 5; i++) frame();
      expect(positions(away)).toEqual(positions(twin));
    });

    it.each<[string, (p: ParticleSprite3D, parent: Sprite3D) => void]>([
      ["the camera moves", () => { cam.transform.localPosition = new Vector3(1, 0, 20); }],
      ["its parent moves", (_p, parent) => {
        parent.transform.localPosition = new Vector3(0, 1, 0);
        // This also rewrites the world matrix of the particle system below the parent.
        parent.object.updateMatrixWorld(true);
      }],
      ["a sprite anywhere changes layers", () => { scene.addChild(new Sprite3D("other")).layer = 3; }],
      ["it is played again", (p) => p.particleSystem.play()],
      ["it is stopped", (p) => p.particleSystem.stop()],
    ])("is called the frame after %s, its missed time handed back", (_name, change) => {
      const parent = scene.addChild(new Sprite3D("island"));
      const p = new ParticleSprite3D(new Material3D("Particle"), "snow");
      Object.assign(p.particleSystem.settings, snow);
      parent.addChild(p);
      moveTo(p, 200);
      h.frames(3, 50);
      expect(p.particleSystem.restSlot).toBeGreaterThanOrEqual(0);
      const slot = p.particleSystem.restSlot;
      const owedBefore = rest().owed(slot);
      const update = vi.spyOn(p.particleSystem, "onUpdate");
      h.frames(2, 50);
      expect(update).not.toHaveBeenCalled();
      // Owed time is in seconds while frames are in milliseconds: two frames of 50 add 0.1.
      expect(rest().owed(slot)).toBeCloseTo(owedBefore + 0.1, 9);
      change(p, parent);
      h.frames(1, 50);
      expect(update).toHaveBeenCalledTimes(1);
      // After its call the system may go back to rest if still unseen, so the count is checked
      // against its slot and not a fixed number.
      expect(rest().count).toBe(p.particleSystem.restSlot >= 0 ? 1 : 0);
    });

    it.each<[string, (p: ParticleSprite3D) => void]>([
      ["disabled", (p) => { p.active = false; }],
      ["destroyed", (p) => p.destroy()],
    ])("gives up its slot when %s", (_name, end) => {
      const p = placed(snow, 200);
      h.frames(2, 50);
      expect(rest().count).toBe(1);
      end(p);
      h.frames(1, 50);
      expect(rest().count).toBe(0);
      expect(p.particleSystem.restSlot).toBe(-1);
      // The freed slot serves the next stream to rest.
      const next = placed(snow, -200);
      h.frames(2, 50);
      // Slot 0 was the only one taken, so getting it again shows that it was freed for reuse.
      expect(next.particleSystem.restSlot).toBe(0);
      expect(rest().count).toBe(1);
    });
  });
});
