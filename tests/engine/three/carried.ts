import { Euler, Vector3 } from "three";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";

/**
 * A child under a parent that stands moved, turned and scaled under a moved root, and another
 * node under the root to carry the child to.
 */
export function carried(): { root: Sprite3D; parent: Sprite3D; other: Sprite3D; child: Sprite3D } {
  const root = new Sprite3D("root");
  const parent = root.addChild(new Sprite3D("parent"));
  const other = root.addChild(new Sprite3D("other"));
  const child = parent.addChild(new Sprite3D("child"));
  root.transform.localPosition = new Vector3(1, -2, 3);
  parent.transform.localPosition = new Vector3(4, 0, -1);
  parent.object.quaternion.setFromEuler(new Euler(0.3, 1.1, -0.4, "YXZ"));
  parent.transform.localScale = new Vector3(2, 2, 2);
  other.transform.localPosition = new Vector3(-3, 1, 0);
  child.transform.localPosition = new Vector3(0.5, 1, -2);
  child.object.quaternion.setFromEuler(new Euler(-0.2, 0.7, 0.1, "YXZ"));
  return { root, parent, other, child };
}
