/*
 * Times `WorldMatrices.update` over a fixed, seeded scene seen by one camera. Everything is built
 * at module level: the islands, the camera's view and a first pass that places every node. Before
 * the benches are registered, `timePass` logs averages with warm and swept caches, and with bones
 * posed or at rest. The two benches then time the same pass with and without new poses. All runs
 * share `scene`, `bones` and `matrices`, so each one starts from the state the last one left.
 */
import { bench, describe } from "vitest";
import { Bone, BufferGeometry, Group, Line, Mesh, Object3D, PerspectiveCamera, PointLight, Points, Scene, Skeleton, SkinnedMesh, Sprite } from "three";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { setCullReach, setFrozen, setUnread, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { seeded } from "../../support/seeded";

// The pass over a scene shaped like sixteen islands in a browser: nodes of many classes (a call
// site that has met a dozen shapes reads each property slowly, which a graph of one class does
// not show), still containers under the root, figures whose bones turn every frame, and between
// passes a sweep through memory well beyond the caches, as the draws of a frame leave them.

class Prop extends Object3D {
  readonly kind = 1;
}
class Tool extends Group {
  held = false;
}
class Effect extends Object3D {
  age = 0;
  readonly rate = 1;
}

const geometry = new BufferGeometry();
/**
 * The seed is fixed, so every run measures the same layout.
 */
const rand = seeded(4100);
const scene = new Scene();
scene.matrixWorldAutoUpdate = false;
const bones: Bone[] = [];

function leafOf(i: number): Object3D {
  switch (i % 7) {
    case 0: return new Mesh(geometry);
    case 1: return new Points(geometry);
    case 2: return new Sprite();
    case 3: return new Line(geometry);
    case 4: return new PointLight();
    case 5: return new Prop();
    default: return new Effect();
  }
}

/**
 * Builds a chain of five bones, each the child of the one before, with an unread mesh on every
 * bone. The third bone also carries a tool with one leaf under it. The skin is bound to the first
 * two bones only, so the other three move nothing but their own children.
 */
function figure(island: Object3D, n: number): void {
  const root = new Group();
  root.position.set(rand() * 8, 0, rand() * 8);
  setCullReach(root, 2);
  island.add(root);
  let at: Object3D = root;
  const chain: Bone[] = [];
  for (let b = 0; b < 5; b++) {
    const bone = new Bone();
    bone.position.y = 0.3;
    at.add(bone);
    at = bone;
    chain.push(bone);
    bones.push(bone);
    const part = new Mesh(geometry);
    setUnread(part);
    bone.add(part);
  }
  const tool = new Tool();
  chain[2].add(tool);
  tool.add(leafOf(n));
  const skin = new SkinnedMesh(geometry);
  skin.bind(new Skeleton(chain.slice(0, 2)));
  root.add(skin);
}

// Sixteen islands on a four by four grid, 30 apart: island 6 gets x = 2 * 30 = 60 and z = 1 * 30 =
// 30.
for (let island = 0; island < 16; island++) {
  const x = (island % 4) * 30;
  const z = Math.floor(island / 4) * 30;
  for (let c = 0; c < 4; c++) {
    const still = c % 2 === 0 ? new Group() : new Object3D();
    still.position.set(x, 0, z);
    scene.add(still);
    for (let i = 0; i < 20; i++) {
      const leaf = leafOf(i + c);
      leaf.position.set(rand() * 10, 0, rand() * 10);
      still.add(leaf);
    }
    setCullReach(still, 20);
    // Declared still only once its leaves are in place. The crowd below is never frozen, because
    // its bones turn.
    setFrozen(still, true);
  }
  const crowd = new Group();
  crowd.position.set(x, 0, z);
  scene.add(crowd);
  for (let f = 0; f < 2; f++) figure(crowd, island + f);
  const fx = new Effect();
  crowd.add(fx);
  for (let i = 0; i < 3; i++) fx.add(leafOf(i + island));
}

const camera = new PerspectiveCamera(50, 9 / 16, 1, 200);
camera.position.set(45, 60, 110);
camera.lookAt(45, 0, 45);
// This also refreshes `matrixWorldInverse`, which the next line multiplies in; without it the view
// would ignore where the camera was just put.
camera.updateMatrixWorld();
const projectionView = camera.projectionMatrix.clone().multiply(camera.matrixWorldInverse);
const views = new CameraViews();
views.add(projectionView);

const matrices = new WorldMatrices();
matrices.update(scene, views);

let tick = 0;
function pose(): void {
  tick++;
  // The offset `i` gives each bone its own phase, so neighbouring bones do not turn alike.
  for (let i = 0; i < bones.length; i++) bones[i].rotation.z = Math.sin(tick * 0.05 + i) * 0.3;
}

// Written one cache line at a time: as large as a large last-level cache.
const sweep = new Float64Array((32 << 20) / 8);
/**
 * Eight doubles fill 64 bytes, so one write per step touches each such line once: 4,194,304
 * elements make 524,288 writes.
 */
function thrash(): void {
  for (let i = 0; i < sweep.length; i += 8) sweep[i]++;
}

/**
 * Only the `update` call lies between the two clock reads; posing and sweeping happen before it.
 * As an example, 2 ms over 10 frames of 100 visits each prints 200 µs per pass and 2000 ns per
 * visit.
 */
function timePass(frames: number, evict: boolean, posed = true): string {
  let ms = 0;
  let visits = 0;
  for (let i = 0; i < frames; i++) {
    if (posed) pose();
    if (evict) thrash();
    const t0 = performance.now();
    matrices.update(scene, views);
    ms += performance.now() - t0;
    visits += matrices.visited;
  }
  return `${(visits / frames).toFixed(0)} visits, ${((ms / frames) * 1000).toFixed(1)} µs per pass, ${((ms / visits) * 1e6).toFixed(0)} ns per visit`;
}

// The result is thrown away: this run lets the engine compile the hot code before the logged ones.
timePass(300, false);
console.log(`world matrices, cache warm: ${timePass(2000, false)}`);
console.log(`world matrices, cache swept: ${timePass(300, true)}`);
console.log(`world matrices, nothing moved, cache swept: ${timePass(300, true, false)}`);

describe("world-matrix pass over sixteen islands of mixed node classes", () => {
  bench("bones posed, then the pass", () => {
    pose();
    matrices.update(scene, views);
  }, { time: 1000, warmupTime: 200 });
  bench("the pass with nothing moved", () => matrices.update(scene, views), { time: 1000, warmupTime: 200 });
});
