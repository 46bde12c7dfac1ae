/*
 * Checks the scene's particles object, which gathers sprites of one material and layer into a
 * batch, both for where the points land and for which sprites belong. Sprites join and leave as
 * they are switched, moved or given another material or layer. drawn() refreshes the matrices and
 * syncs before reading, while the test on leaving a scene also reads some state directly, without
 * a sync.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3, type Points } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Material3D } from "../../../src/engine/three/Material3D";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";

let h: HeadlessHarness;
let scene: Scene3D;
/**
 * Emitters that are given no material share this one, so they fall into one batch while their
 * layers agree.
 */
const snow = new Material3D("Particle");

beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
});

/** A snowing emitter of the material over an island at (x, 5, z), turned and scaled as the islands are. */
function emitter(x: number, z: number, material = snow, parent: Sprite3D = scene): ParticleSprite3D {
  const island = parent.addChild(new Sprite3D("island"));
  island.transform.localPosition = new Vector3(x, 0, z);
  island.transform.localRotationEuler = new Vector3(0, 30 * x, 0);
  island.object.scale.setScalar(1.5);
  const p = new ParticleSprite3D(material, "effect_snow");
  Object.assign(p.particleSystem.settings, { radius: 3, startSpeed: 0.6, startLifetime: 3, gravity: 0.05, emissionRate: 20 });
  // The height is in the island's units: its scale of 1.5 puts the emitter 7.5 above the island's
  // origin in the scene.
  p.transform.localPosition = new Vector3(0, 5, 0);
  return island.addChild(p);
}

/** The batches after a frame's world matrices, as the renderer writes them before drawing. */
function drawn(): ReadonlyArray<{ points: Points; members: readonly ParticleSprite3D[] }> {
  // Batch positions are checked against each sprite's matrixWorld, so the matrices have to be
  // current before the sync.
  scene.object.updateMatrixWorld(true);
  scene.particles.sync();
  return scene.particles.drawn;
}

/** Each point a sprite's own points would draw, in the scene. */
function ownPoints(p: ParticleSprite3D): Vector3[] {
  const pos = (p.object as Points).geometry.getAttribute("position");
  // Parked particles stay in the list, so its indices match the batch's positions one to one.
  return Array.from({ length: pos.count }, (_, i) => new Vector3().fromBufferAttribute(pos, i).applyMatrix4(p.object.matrixWorld));
}

describe("particle sprites of one material", () => {
  it("draw as one set of points, each particle where its own sprite would draw it, their own points undrawn", () => {
    const sprites = [emitter(0, 0), emitter(40, -10), emitter(-30, 25)];
    h.play(2000, 50);
    const [batch, ...rest] = drawn();
    expect(rest).toEqual([]);
    expect(batch.members).toEqual(sprites);
    expect(scene.object.children).toContain(batch.points);
    const pos = batch.points.geometry.getAttribute("position");
    const expected = sprites.flatMap(ownPoints);
    expect(pos.count).toBe(expected.length);
    let live = 0;
    expected.forEach((at, i) => {
      // The index is compared along with the result so that a failure names the particle.
      expect([i, new Vector3().fromBufferAttribute(pos, i).distanceTo(at) < 1e-3]).toEqual([i, true]);
      if (at.y > -1e4) live++;
    });
    // At 20 a second for 2 s each sprite emits about 40, none yet past its 3 s life, so three
    // sprites have about 120 in flight.
    expect(live).toBeGreaterThan(60);
    for (const s of sprites) expect([s.object.visible, s.object.layers.mask]).toEqual([false, 0]);
    // Every live particle lies in the bound three.js culls and sorts the set by.
    const { center, radius } = batch.points.geometry.boundingSphere!;
    for (const at of expected) if (at.y > -1e4) expect(at.distanceTo(center)).toBeLessThanOrEqual(radius);
  });

  it("takes a sprite out while it is switched off or its renderer is, and back when it is on; the last to leave takes the points away", () => {
    const [a, b] = [emitter(0, 0), emitter(40, -10)];
    h.play(2000, 50);
    a.active = false;
    let [batch] = drawn();
    expect(batch.members).toEqual([b]);
    // With a gone, the points hold b's slot and nothing more.
    expect(batch.points.geometry.getAttribute("position").count).toBe(b.particleSystem.capacity);
    b.particleRenderer.enabled = false;
    [batch] = drawn();
    // Its renderer off, its particles are parked where none is seen.
    const pos = batch.points.geometry.getAttribute("position");
    for (let i = 0; i < pos.count; i++) expect(pos.getY(i)).toBeLessThan(-1e4);
    b.active = false;
    expect(drawn()).toEqual([]);
    expect(scene.object.children.some((o) => o.name === "particleBatch")).toBe(false);
    a.active = true;
    b.active = true;
    b.particleRenderer.enabled = true;
    expect(drawn().map((d) => d.members)).toEqual([[a, b]]);
    expect(a.object.visible).toBe(false);
  });

  it("leaves with the scene: a sprite taken out of it draws itself, and one moved to another scene joins that scene's batch", () => {
    const a = emitter(0, 0);
    const b = emitter(40, -10);
    // Taking out the island takes the sprite with it, and the sprite has to draw itself at once,
    // before any sync.
    a.parent!.removeSelf();
    expect([a.drawnByBatch, a.object.visible]).toEqual([false, true]);
    const other = new Scene3D("other");
    Stage3D.addScene(other);
    other.addChild(b.parent!);
    // drawn() syncs only the first scene; the other scene's batch is read just below without a
    // sync of its own.
    expect(drawn()).toEqual([]);
    expect(other.particles.drawn.map((d) => d.members)).toEqual([[b]]);
  });

  it("keeps materials and layers apart, and moves a sprite whose material or layer changed", () => {
    const other = new Material3D("Particle");
    const [a, b, c] = [emitter(0, 0), emitter(40, -10, other), emitter(-30, 25)];
    expect(drawn().map((d) => d.members)).toEqual([[a, c], [b]]);
    c.particleRenderer.sharedMaterial = other;
    a.layer = 2;
    const batches = drawn();
    // The first batch loses both members and goes; c joins b's, and a opens a new one at the end
    // for layer 2.
    expect(batches.map((d) => d.members)).toEqual([[b, c], [a]]);
    expect(batches.map((d) => d.points.layers.mask)).toEqual([1, 1 << 2]);
  });
});
