import { describe, expect, it } from "vitest";
import { Euler, Vector3 } from "three";
import { ParentPose } from "../../../src/engine/three/ParentPose";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";

/** A walker under a parent that stands moved, turned and scaled under a moved root. */
function island(): { root: Sprite3D; parent: Sprite3D; other: Sprite3D; walker: Sprite3D } {
  const root = new Sprite3D("root");
  const parent = root.addChild(new Sprite3D("parent"));
  const other = root.addChild(new Sprite3D("other"));
  const walker = parent.addChild(new Sprite3D("walker"));
  root.transform.localPosition = new Vector3(1, -2, 3);
  parent.transform.localPosition = new Vector3(4, 0, -1);
  parent.object.quaternion.setFromEuler(new Euler(0.3, 1.1, -0.4, "YXZ"));
  parent.transform.localScale = new Vector3(2, 2, 2);
  other.transform.localPosition = new Vector3(-3, 1, 0);
  walker.transform.localPosition = new Vector3(0.5, 1, -2);
  walker.object.quaternion.setFromEuler(new Euler(-0.2, 0.7, 0.1, "YXZ"));
  return { root, parent, other, walker };
}

type Twin = ReturnType<typeof island>;

/** What happens between two frames of the walk, done alike to both copies. */
const between: Array<[string, (t: Twin) => void]> = [
  ["nothing", () => {}],
  ["the parent moves", (t) => (t.parent.transform.localPosition = new Vector3(5, 1, -1))],
  ["the parent turns", (t) => t.parent.object.quaternion.setFromEuler(new Euler(0, 2, 0, "YXZ"))],
  ["the root is scaled", (t) => (t.root.transform.localScale = new Vector3(3, 3, 3))],
  ["the walker is carried to another parent", (t) => t.other.addChild(t.walker)],
  ["the walker is taken off its parent", (t) => t.walker.removeSelf()],
  ["the walker turns about a pivot", (t) => (t.walker.object.pivot = new Vector3(0.5, 0, 0.25))],
  ["the root's matrix is set by hand", (t) => {
    t.root.object.matrixAutoUpdate = false;
    t.root.object.matrix.makeTranslation(7, 0, 0);
    t.root.object.matrixWorldNeedsUpdate = true;
  }],
];

describe("ParentPose", () => {
  it.each(between)("moves and turns along the world axes to the same numbers as rebuilding the parents when %s", (_, change) => {
    const fresh = island();
    const kept = island();
    const pose = new ParentPose();
    const step = new Vector3(0.25, 0, -0.5);
    const turn = new Vector3(0, 0.3, 0);
    for (let frame = 0; frame < 4; frame++) {
      if (frame === 2) {
        change(fresh);
        change(kept);
      }
      fresh.walker.transform.translate(step, false);
      fresh.walker.transform.rotate(turn, false);
      kept.walker.transform.translate(step, false, pose);
      kept.walker.transform.rotate(turn, false, true, pose);
      expect(kept.walker.object.position.toArray()).toEqual(fresh.walker.object.position.toArray());
      expect(kept.walker.object.quaternion.toArray()).toEqual(fresh.walker.object.quaternion.toArray());
    }
  });
});
