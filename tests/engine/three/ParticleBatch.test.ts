/*
 * Checks that systems sharing a material and layer are merged into one set of points per scene,
 * and that the merged points land where each system's own would. The batch tests start from two
 * systems already in flight, change something, run frames in the renderer's order and compare the
 * world-space points of the batches with those of the systems. Points hidden by one frame's sync
 * are shown again before the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 as V3, type BufferAttribute, type Object3D, type Points } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { ParticleBatch } from "../../../src/engine/three/ParticleBatch";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { WorldMatrices } from "../../../src/engine/three/WorldMatrices";

/**
 * A maximum of 16 particles gives each system a slot of 16 positions, which the expected slot
 * counts below build on: two systems take 32, three take 48.
 */
const snow = { radius: 0.5, startSpeed: 0.5, startLifetime: 1, emissionRate: 20, maxParticles: 16 };

/** Particles in flight, as world-space points rounded for comparing. */
const key = (v: V3): string => `${v.x.toFixed(3)},${v.y.toFixed(3)},${v.z.toFixed(3)}`;

function flying(points: Points): string[] {
  const pos = points.geometry.getAttribute("position");
  const out: string[] = [];
  const v = new V3();
  for (let i = 0; i < pos.count; i++) {
    // Parked particles are told by a local height below -10000, so this test comes before the
    // world matrix is applied.
    if (pos.getY(i) < -1e4) continue;
    out.push(key(v.fromBufferAttribute(pos, i).applyMatrix4(points.matrixWorld)));
  }
  return out;
}

describe("particle batches", () => {
  let h: HeadlessHarness;
  let scene: Scene3D;
  let other: Scene3D;
  let material: Material3D;
  let a: ParticleSprite3D;
  let b: ParticleSprite3D;
  const matrices = new WorldMatrices();
  /** What the last frame left switched off for its draws. */
  let hidden: Object3D[] = [];

  const placed = (m: Material3D, x: number, name: string, into: Sprite3D = scene): ParticleSprite3D => {
    const p = into.addChild(new ParticleSprite3D(m, name));
    Object.assign(p.particleSystem.settings, snow);
    p.transform.localPosition = new Vector3(x, 0, 0);
    return p;
  };
  /** One frame as the renderer runs it: logic, world matrices, then the batches. */
  const frame = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      for (const o of hidden) o.visible = true;
      hidden = [];
      h.frames(1, 50);
      for (const s of [scene, other]) {
        // World matrices come before the sync, which places particles by them, so a move made by
        // the logic step counts in the same frame.
        matrices.update(s.scene);
        ParticleBatch.syncAll(s, hidden);
      }
    }
  };
  /** The particles the batches of a scene draw this frame. */
  const drawn = (s: Scene3D): string[] =>
    ParticleBatch.of(s).filter((bt) => !hidden.includes(bt.points)).flatMap((bt) => flying(bt.points)).sort();

  beforeEach(() => {
    h = new HeadlessHarness();
    Stage3D.clear();
    scene = new Scene3D("world");
    other = new Scene3D("other");
    Stage3D.addScene(scene);
    Stage3D.addScene(other);
    // At 0,0,20 looking down -z: x = 200 is far out of view.
    scene.addChild(new Camera3D(40, 1, 100, "cam")).transform.localPosition = new Vector3(0, 0, 20);
    other.addChild(new Camera3D(40, 1, 100, "cam")).transform.localPosition = new Vector3(0, 0, 20);
    material = new Material3D("Particle");
    a = placed(material, 0, "a");
    b = placed(material, 3, "b");
    // 20 frames of 50 ms make 1 s, a whole particle lifetime, so both systems are well filled
    // before a test acts.
    frame(20);
  });

  it.each<[string, () => ParticleSprite3D[], { shown: string[]; batches: number; slots: number }]>([
    ["two systems of one material draw as one", () => [], { shown: ["a", "b"], batches: 1, slots: 32 }],
    ["a clone joins its original's batch", () => [scene.addChild(b.clone() as ParticleSprite3D)], { shown: ["a", "b", "c"], batches: 1, slots: 48 }],
    ["a system whose renderer is off leaves the draw", () => ((b.particleRenderer.enabled = false), []), { shown: ["a"], batches: 1, slots: 32 }],
    ["a system switched off leaves the batch", () => ((b.active = false), []), { shown: ["a"], batches: 1, slots: 16 }],
    ["a destroyed system leaves the batch", () => (b.destroy(), []), { shown: ["a"], batches: 1, slots: 16 }],
    ["an unseen system keeps its slot, parked", () => ((b.transform.localPosition = new Vector3(200, 0, 0)), []), { shown: ["a"], batches: 1, slots: 32 }],
    ["a system of another material draws apart", () => ((b.particleRenderer.sharedMaterial = new Material3D("Particle")), []), { shown: ["a", "b"], batches: 2, slots: 32 }],
    ["a system on another layer draws apart", () => ((b.layer = 2), []), { shown: ["a"], batches: 2, slots: 32 }],
    ["a system moved to another scene draws there", () => (other.addChild(b), []), { shown: ["a"], batches: 1, slots: 16 }],
    ["a system grown in size gets a slot of its size", () => ((b.particleSystem.settings.maxParticles = 24), []), { shown: ["a", "b"], batches: 1, slots: 40 }],
  ])("%s", (_name, act, want) => {
    const extra = act();
    frame(3);
    // Only the clone case returns an extra system; elsewhere c is undefined, and shown does not
    // name it.
    const systems: Record<string, ParticleSprite3D> = { a, b, c: extra[0] };
    const expected = want.shown.flatMap((n) => flying(systems[n].object as Points)).sort();
    // Without live particles two empty lists would compare equal and prove nothing.
    for (const n of want.shown) expect(systems[n].particleSystem.aliveCount, n).toBeGreaterThan(0);
    expect(drawn(scene)).toEqual(expected);
    const batches = ParticleBatch.of(scene);
    expect(batches).toHaveLength(want.batches);
    // Slots count unseen systems too: with b grown to 24 the sum is 16 + 24 = 40, and with b on
    // layer 2 it stays 16 + 16 = 32 over two batches.
    expect(batches.reduce((n, bt) => n + bt.points.geometry.getAttribute("position").count, 0)).toBe(want.slots);
  });

  it("draws a system moved to another scene with that scene's batch", () => {
    other.addChild(b);
    frame(3);
    expect(drawn(other)).toEqual(flying(b.object as Points).sort());
    expect(b.particleSystem.aliveCount).toBeGreaterThan(0);
  });

  it("draws a system carried to another scene by a node above it with that scene's batch", () => {
    const holder = scene.addChild(new Sprite3D("holder"));
    const c = placed(material, -3, "c", holder);
    frame(5);
    // Only the holder changes parent, so c's own parent link gives no sign of the move.
    other.addChild(holder);
    frame(1);
    expect(drawn(other)).toEqual(flying(c.object as Points).sort());
    expect(drawn(scene)).toEqual([...flying(a.object as Points), ...flying(b.object as Points)].sort());
  });

  it("switches off a batch none of whose systems is in view, and uploads nothing for it", () => {
    for (const p of [a, b]) p.transform.localPosition = new Vector3(200, 0, 0);
    // This frame may still write, to park the particles, so the version is read after it; the five
    // frames that follow must leave it alone.
    frame(1);
    const [batch] = ParticleBatch.of(scene);
    const attr = batch.points.geometry.getAttribute("position") as BufferAttribute;
    const version = attr.version;
    frame(5);
    expect(hidden).toContain(batch.points);
    expect(attr.version).toBe(version);
    expect(drawn(scene)).toEqual([]);
  });

  it("uploads once a frame however many systems changed", () => {
    const attr = ParticleBatch.of(scene)[0].points.geometry.getAttribute("position") as BufferAttribute;
    const version = attr.version;
    frame(4);
    // three.js raises the version by one each time needsUpdate is set to true, so two systems
    // changing over 4 frames must add 4, not 8.
    expect(attr.version).toBe(version + 4);
  });

  it("uploads only the slots that changed", () => {
    const attr = ParticleBatch.of(scene)[0].points.geometry.getAttribute("position") as BufferAttribute;
    // The next frame parks a's slot, which is a change of its own; clearing the ranges after it
    // leaves only what the following frame writes.
    a.transform.localPosition = new Vector3(200, 0, 0);
    frame(1);
    // What three.js does once it uploads them.
    attr.clearUpdateRanges();
    frame(1);
    // Ranges count array elements, three to a position: b's slot follows a's 16 positions, so it
    // starts at 48 and runs for 48.
    expect(attr.updateRanges).toEqual([{ start: 16 * 3, count: 16 * 3 }]);
  });

  it("ends a burst on time out of view, and draws none of it once back", () => {
    Object.assign(b.particleSystem.settings, { looping: false, duration: 0.5 });
    b.particleSystem.play();
    b.transform.localPosition = new Vector3(200, 0, 0);
    // 40 frames are 2 s, past the 0.5 s of emission plus the 1 s the last particle lives.
    frame(40);
    expect(b.particleSystem.isPlaying).toBe(false);
    b.transform.localPosition = new Vector3(3, 0, 0);
    frame(1);
    expect(drawn(scene)).toEqual(flying(a.object as Points).sort());
  });

  it("draws a stream full the frame it is back in view", () => {
    b.transform.localPosition = new Vector3(200, 0, 0);
    // 2 s away is twice a particle's lifetime, so what shows on return cannot date from before b
    // left.
    frame(40);
    b.transform.localPosition = new Vector3(3, 0, 0);
    frame(1);
    const back = flying(b.object as Points);
    expect(back.length).toBeGreaterThan(10);
    expect(drawn(scene)).toEqual([...flying(a.object as Points), ...back].sort());
  });
});

describe("particle sprites", () => {
  it("are drawn by no camera themselves", () => {
    const p = new ParticleSprite3D(new Material3D("Particle"));
    // On a plain object layer 3 would give a mask of 8; here it must stay 0, as the batch's points
    // carry the layer for drawing.
    p.layer = 3;
    expect(p.object.layers.mask).toBe(0);
  });
});
