/*
 * Checks world-space reads and moves of a transform that sits under a parent, using the `root` and
 * `child` that `carried` builds afresh for each test. The read test compares against three.js's
 * own recomputation of the parent chain. The move tests compare the pose after the call with the
 * pose before it plus the change asked for.
 */
import { describe, expect, it } from "vitest";
import { Euler, Quaternion, Vector3 } from "three";
import { carried } from "./carried";

describe("Transform3D world moves", () => {
  it("reads world rotation and position with the parents' latest poses", () => {
    const { root, child } = carried();
    // Read once before the parent moves, so that a rotation remembered from this read would show
    // up as wrong below.
    void child.transform.rotation;
    root.transform.localPosition = new Vector3(10, 0, 0);
    root.object.quaternion.setFromEuler(new Euler(0, Math.PI / 2, 0));
    // The first argument makes three.js update the parents too, so `matrixWorld` holds the
    // expected pose.
    child.object.updateWorldMatrix(true, false);
    const want = new Quaternion();
    child.object.matrixWorld.decompose(new Vector3(), want, new Vector3());
    expect(child.transform.rotation.angleTo(want)).toBeLessThan(1e-9);
    expect(child.transform.position.distanceTo(new Vector3().setFromMatrixPosition(child.object.matrixWorld))).toBeLessThan(1e-9);
  });

  it.each([
    ["world offset", new Vector3(1, -3, 0.5)],
    ["no offset", new Vector3(0, 0, 0)],
  ])("translate in world space by a %s moves the world position by it", (_, v) => {
    const { child } = carried();
    // A copy is kept because `add` below changes its vector in place, and the old position must
    // not follow the move.
    const before = child.transform.position.clone();
    child.transform.translate(v, false);
    expect(child.transform.position.distanceTo(before.add(v))).toBeLessThan(1e-9);
  });

  it.each([
    ["a yaw", new Vector3(0, 0.8, 0)],
    ["a full turn of angles", new Vector3(0.4, -1.2, 0.9)],
  ])("rotate in world space by %s turns the world rotation by it, keeping the world position", (_, euler) => {
    const { child } = carried();
    const before = child.transform.rotation.clone();
    const at = child.transform.position.clone();
    child.transform.rotate(euler, false);
    // The angles are taken in YXZ order. Multiplying with `turn` on the left applies it after the
    // old rotation, about the world's axes; on the right it would turn about the child's own axes.
    const turn = new Quaternion().setFromEuler(new Euler(euler.x, euler.y, euler.z, "YXZ"));
    expect(child.transform.rotation.angleTo(turn.multiply(before))).toBeLessThan(1e-6);
    expect(child.transform.position.distanceTo(at)).toBeLessThan(1e-9);
  });
});
