/*
 * Checks the 3D helpers one by one: finding nodes and components, vector arithmetic, moving a node
 * to another parent and preparing materials. The cases lean on the edges, such as zero vectors,
 * opposite directions, parallel lines and missing names. A game is built anew before each test,
 * and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import { Geometries } from "../../../../src/engine/three/Geometries";
import { ParticleSprite3D } from "../../../../src/engine/three/ParticleSprite3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Script3D } from "../../../../src/engine/three/Script3D";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { buildGame } from "../../../support/testGame";

/**
 * An empty script that serves only as a type to ask for.
 */
class Tag extends Script3D {}

const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

describe("Util3d", () => {
  beforeEach(() => void buildGame(new HeadlessHarness()));
  afterEach(() => vi.restoreAllMocks());

  it("getComponent returns the component already there and adds none", () => {
    const s = new Sprite3D("a");
    // The sprite has no Tag yet, so this first call adds one, and the second has to return that
    // same object.
    const first = Util3d.getComponent(s, Tag);
    expect(Util3d.getComponent(s, Tag)).toBe(first);
    expect(s.components.length).toBe(1);
  });

  it("getNode stops at the first missing name", () => {
    const root = new Sprite3D("root");
    const a = root.addChild(new Sprite3D("a"));
    a.addChild(new Sprite3D("b")).addChild(new Sprite3D("c"));
    // A second "c" under another branch: a search that skipped a missing name or looked through
    // the whole tree could return it for "a/x/c".
    root.addChild(new Sprite3D("x")).addChild(new Sprite3D("c"));
    expect(Util3d.getNode(root, "a/b/c")?.name).toBe("c");
    expect(Util3d.getNode(root, "a/x/c")).toBeNull();
  });

  // The angle is in radians and signed about the given axis, so swapping the two vectors swaps the
  // sign. Exactly opposite vectors give -PI, and a zero vector gives 0.
  it.each([
    ["x to z about y", v(1, 0, 0), v(0, 0, 1), -Math.PI / 2],
    ["z to x about y", v(0, 0, 1), v(1, 0, 0), Math.PI / 2],
    ["a vector with itself", v(2, 3, 4), v(2, 3, 4), 0],
    ["opposite vectors", v(1, 0, 0), v(-1, 0, 0), -Math.PI],
    ["a zero vector", v(0, 0, 0), v(1, 0, 0), 0],
  ])("countAngle of %s", (_name, from, to, expected) => {
    expect(Util3d.countAngle(from, to, v(0, 1, 0))).toBeCloseTo(expected, 6);
  });

  // The results fit the smallest ratio of a to dir over the parts of dir that are not zero: for
  // (4, 6, 8) and (0, 3, 2) the ratios are 6/3 = 2 and 8/2 = 4, so 2. In the last case x =
  // 0.000001 counts as zero, and 0/1.5 leaves 0 instead of a huge negative number.
  it.each([
    [v(4, 6, 8), v(0, 3, 2), 2],
    [v(4, 6, 8), v(2, 0, 0), 2],
    [v(4, 6, 8), v(0, 0, 0), 0],
    [v(-3, 0, 0), v(0.000001, 0, 1.5), 0],
  ])("countScale(%o, %o) is %d", (a, dir, expected) => {
    expect(Util3d.countScale(a, dir)).toBeCloseTo(expected, 9);
  });

  it("intersects a line with the ground both ways along the line", () => {
    const out = new Vector3();
    Util3d.countIntersectWithLineAndPlane(v(0, 10, 0), v(0, -1, 0), v(0, 1, 0), v(0, 0, 0), out);
    expect(out.toArray()).toEqual([0, 0, 0]);
    const dir = v(0, 1, 1).normalize();
    // The direction points up and away from the ground, so the crossing lies behind the start:
    // going down 5 in y also goes back 5 in z.
    Util3d.countIntersectWithLineAndPlane(v(0, 5, 0), dir, v(0, 1, 0), v(0, 0, 0), out);
    expect(out.x).toBeCloseTo(0);
    expect(out.y).toBeCloseTo(0);
    expect(out.z).toBeCloseTo(-5);
  });

  it("a line parallel to the plane gives the zero vector and one warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Filled with nines, so the zeros below prove that the vector was written and not just left
    // alone.
    const out = v(9, 9, 9);
    Util3d.countIntersectWithLineAndPlane(v(0, 5, 0), v(1, 0, 0), v(0, 1, 0), v(0, 0, 0), out);
    expect(out.toArray()).toEqual([0, 0, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("normalVector leaves a vector that counts as zero unchanged", () => {
    // Dividing by its length would turn this into a vector of length 1, so the unchanged y shows
    // that it was taken as zero.
    const tiny = v(0, 0.000001, 0);
    Util3d.normalVector(tiny);
    expect(tiny.y).toBe(0.000001);
    const long = v(0, 3, 4);
    Util3d.normalVector(long);
    expect(long.length()).toBeCloseTo(1);
  });

  it("changeParent keeps the world pose under a moved, turned and scaled parent", () => {
    const a = new Sprite3D("a");
    a.transform.localPosition = v(1, 2, 3);
    a.transform.localRotationEuler = v(0, 30, 10);
    const child = a.addChild(new Sprite3D("child"));
    child.transform.localPosition = v(4, 0, -2);
    // Copies, so that the pose from before the move is kept whatever the transform does later.
    const pos = child.transform.position.clone();
    const rot = child.transform.rotation.clone();
    const b = new Sprite3D("b");
    b.transform.localPosition = v(-7, 5, 2);
    b.transform.localRotationEuler = v(20, -75, 0);
    // The new parent differs in place, turn and size, so keeping the child's local values would
    // put it somewhere else in the world.
    b.transform.localScale = v(2, 2, 2);
    Util3d.changeParent(child, b);
    expect(child.parent).toBe(b);
    expect(child.transform.position.distanceTo(pos)).toBeLessThan(1e-5);
    expect(child.transform.rotation.angleTo(rot)).toBeLessThan(1e-5);
  });

  it("switches the depth test off only for particle sprites named with _depthTest", () => {
    // Each sprite gets a material of its own, so a change to one cannot show on another.
    const mk = (name: string): ParticleSprite3D => new ParticleSprite3D(new Material3D("Particle"), name);
    const root = new Sprite3D("root");
    const marked = root.addChild(mk("fx_depthTest_glow"));
    const plain = root.addChild(mk("fx_glow"));
    // A mesh with the marker in its name: the name alone must not switch its depth test off.
    const mesh = root.addChild(new MeshSprite3D(Geometries.get("box"), [new Material3D("Lambert")], "box_depthTest"));
    Util3d.preCompileObj(root, new Set(["FOG"]));
    expect(marked.particleRenderer.sharedMaterial.depthTest).toBe(false);
    expect(plain.particleRenderer.sharedMaterial.depthTest).toBe(true);
    expect(mesh.meshRenderer.sharedMaterial.depthTest).toBe(true);
  });
});
