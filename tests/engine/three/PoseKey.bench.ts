import { bench, describe } from "vitest";
import { BufferGeometry, Group, Line, Mesh, Object3D, PerspectiveCamera, Points, Scene } from "three";
import { PoseKey } from "../../../src/engine/three/PoseKey";

// The nodes a frame's keys walk are of many classes, as in a world: a scene, groups, meshes, points, cameras.
const kinds = [
  () => new Object3D(), () => new Group(), () => new Mesh(new BufferGeometry()),
  () => new Points(new BufferGeometry()), () => new Line(new BufferGeometry()), () => new PerspectiveCamera(),
];
const scene = new Scene();
scene.matrixWorldAutoUpdate = false;
const islands = Array.from({ length: 16 }, (_, k) => {
  const island = kinds[k % 2]();
  island.position.set(k * 10, 0, 0);
  scene.add(island);
  return island;
});
/** A key and the node it follows, of depths 2 to 5 under mixed parents. */
const keys = Array.from({ length: 48 }, (_, k) => {
  let node = islands[k % 16];
  for (let d = 0; d < k % 4; d++) {
    const child = kinds[(k + d) % kinds.length]();
    child.position.set(d, 1, 0);
    child.rotation.set(0, k * 0.1, 0);
    node.add(child);
    node = child;
  }
  return { key: new PoseKey(), node };
});
scene.updateMatrixWorld(true);

describe("pose keys over still nodes", () => {
  bench("48 keys, none moved", () => {
    for (const k of keys) k.key.moved(k.node);
  });
});
