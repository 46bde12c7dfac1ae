/*
 * Checks that a ParentPose handed to translate and rotate changes no result: two trees from
 * carried() take identical steps, one without a pose and one with a single pose used over all its
 * frames. Halfway, both trees get the same change, which a pose still holding earlier matrices has
 * to notice.
 */
import { describe, expect, it } from "vitest";
import { Euler, Vector3 } from "three";
import { ParentPose } from "../../../src/engine/three/ParentPose";
import { carried } from "./carried";

type Twin = ReturnType<typeof carried>;

/** What happens between two frames of the walk, done alike to both copies. */
const between: Array<[string, (t: Twin) => void]> = [
  ["nothing", () => {}],
  ["the parent moves", (t) => (t.parent.transform.localPosition = new Vector3(5, 1, -1))],
  ["the parent turns", (t) => t.parent.object.quaternion.setFromEuler(new Euler(0, 2, 0, "YXZ"))],
  ["the root is scaled", (t) => (t.root.transform.localScale = new Vector3(3, 3, 3))],
  ["the walker is carried to another parent", (t) => t.other.addChild(t.child)],
  ["the walker is taken off its parent", (t) => t.child.removeSelf()],
  ["the walker turns about a pivot", (t) => (t.child.object.pivot = new Vector3(0.5, 0, 0.25))],
  ["the root's matrix is set by hand", (t) => {
    // With automatic updates on, three.js would rebuild the matrix from position, quaternion and
    // scale and lose the translation written next.
    t.root.object.matrixAutoUpdate = false;
    t.root.object.matrix.makeTranslation(7, 0, 0);
    t.root.object.matrixWorldNeedsUpdate = true;
  }],
];

describe("ParentPose", () => {
  it.each(between)("moves and turns along the world axes to the same numbers as rebuilding the parents when %s", (_, change) => {
    const fresh = carried();
    const kept = carried();
    const pose = new ParentPose();
    const step = new Vector3(0.25, 0, -0.5);
    const turn = new Vector3(0, 0.3, 0);
    for (let frame = 0; frame < 4; frame++) {
      // Frames 0 and 1 use the pose before the change, 2 and 3 after it, so matrices kept too long
      // would show up as differing numbers.
      if (frame === 2) {
        change(fresh);
        change(kept);
      }
      fresh.child.transform.translate(step, false);
      fresh.child.transform.rotate(turn, false);
      kept.child.transform.translate(step, false, pose);
      kept.child.transform.rotate(turn, false, true, pose);
      expect(kept.child.object.position.toArray()).toEqual(fresh.child.object.position.toArray());
      expect(kept.child.object.quaternion.toArray()).toEqual(fresh.child.object.quaternion.toArray());
    }
  });
});
