/*
 * Checks that a pose key reports a change once: a look that finds something new returns true and
 * records it, so the same look repeated returns false. The tests build a small tree, look once to
 * set a baseline, change something and look again. The later ones spell a look out as begin, node,
 * nums and end, which lets plain numbers be compared together with the pose.
 */
import { describe, expect, it } from "vitest";
import { Object3D, Vector3 } from "three";
import { PoseKey } from "../../../src/engine/three/PoseKey";

/** A node two below a root, each a little moved, turned and scaled. */
function chain(): { root: Object3D; rig: Object3D; node: Object3D; other: Object3D } {
  const root = new Object3D();
  const rig = new Object3D();
  const node = new Object3D();
  const other = new Object3D();
  root.add(rig, other);
  rig.add(node);
  rig.position.set(1, 2, 3);
  rig.rotation.set(0.1, 0.2, 0.3);
  node.position.set(0, 0, 5);
  node.scale.set(2, 2, 2);
  return { root, rig, node, other };
}

describe("pose keys", () => {
  it("tell a first look and nothing changed apart", () => {
    const { node } = chain();
    const key = new PoseKey();
    expect(key.moved(node)).toBe(true);
    expect(key.moved(node)).toBe(false);
    // This rewrites matrix and matrixWorld up the chain, which held the identity until now. A key
    // that read them on nodes with automatic updates would report a move here.
    node.updateWorldMatrix(true, false);
    expect(key.moved(node)).toBe(false);
  });

  // The last column says whether the rig's matrix and the root's world matrix are already kept by
  // hand at the first look, so that a change written straight into their elements counts.
  it.each<[string, (c: ReturnType<typeof chain>) => void, boolean]>([
    ["the node moved", ({ node }) => (node.position.x += 0.001), false],
    ["the node turned", ({ node }) => node.rotateY(0.01), false],
    ["the node scaled", ({ node }) => (node.scale.z = 3), false],
    ["a parent moved", ({ rig }) => (rig.position.y = -2), false],
    ["the root moved", ({ root }) => root.scale.set(2, 2, 2), false],
    ["the node given a pivot", ({ node }) => (node.pivot = new Vector3(1, 0, 0)), false],
    ["another parent", ({ node, other }) => other.add(node), false],
    ["taken out of its tree", ({ node }) => node.removeFromParent(), false],
    ["a parent's matrix kept by hand from now on", ({ rig }) => (rig.matrixAutoUpdate = false), false],
    ["a parent's matrix kept by hand, changed", ({ rig }) => (rig.matrix.elements[12] = 9), true],
    ["the root's world matrix kept by hand, changed", ({ root }) => (root.matrixWorld.elements[13] = 4), true],
  ])("see %s, and record it", (_name, change, byHand) => {
    const c = chain();
    if (byHand) {
      c.rig.updateMatrix();
      c.rig.matrixAutoUpdate = false;
      c.root.matrixWorldAutoUpdate = false;
    }
    const key = new PoseKey();
    key.moved(c.node);
    change(c);
    expect(key.moved(c.node)).toBe(true);
    expect(key.moved(c.node)).toBe(false);
  });

  it.each(["node", "rig", "root"] as const)("see the %s move after the walk took another shape", (which) => {
    const c = chain();
    const key = new PoseKey();
    key.moved(c.node);
    // A matrix kept by hand and a pivot change what the walk records for each node, and back.
    c.rig.matrixAutoUpdate = false;
    c.node.pivot = new Vector3(0, 1, 0);
    key.moved(c.node);
    c.rig.matrixAutoUpdate = true;
    c.node.pivot = null;
    key.moved(c.node);
    // The key has settled on the first shape again, so the true that follows can come from the
    // move alone.
    expect(key.moved(c.node)).toBe(false);
    c[which].position.y += 1;
    expect(key.moved(c.node)).toBe(true);
    expect(key.moved(c.node)).toBe(false);
  });

  it("see the nodes of another tree once it follows them", () => {
    const a = chain();
    const b = chain();
    const key = new PoseKey();
    key.moved(a.node);
    expect(key.moved(b.node)).toBe(true);
    b.rig.quaternion.set(0, 1, 0, 0);
    expect(key.moved(b.node)).toBe(true);
    // The key now follows the second tree, so a turn in the tree it left must not count.
    a.rig.quaternion.set(0, 1, 0, 0);
    expect(key.moved(b.node)).toBe(false);
  });

  it("see a number given beside the pose change", () => {
    const { node } = chain();
    const key = new PoseKey();
    const ask = (fov: number) => {
      key.begin();
      key.node(node);
      key.nums(Float64Array.of(fov));
      return key.end();
    };
    ask(40);
    expect([ask(40), ask(41), ask(41)]).toEqual([false, true, false]);
  });

  it("see a change in any of a list of numbers", () => {
    const { node } = chain();
    const key = new PoseKey();
    const ask = (...nums: number[]) => {
      key.begin();
      key.node(node);
      key.nums(Float64Array.from(nums));
      return key.end();
    };
    ask(1, 2, 3);
    // The list 1, 2.5 differs from 1, 2.5, 3 by its length alone, and going back to three numbers
    // is a change again.
    expect([ask(1, 2, 3), ask(1, 2.5, 3), ask(1, 2.5, 3), ask(1, 2.5), ask(1, 2.5, 3)]).toEqual([false, true, false, true, true]);
  });
});
