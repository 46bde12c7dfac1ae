import type { Matrix4, Object3D } from "three";
import { isAsleep, isUnread } from "../../src/engine/three/WorldMatrices";

/**
 * The names of the drawable nodes under `root` (none of their parents hidden) whose world
 * matrix differs from what three.js's own whole-graph pass gives them. It runs that pass, so
 * call it after the pass under test. A switched-off node and what is under it or under a
 * hidden node may wait until it shows, and a childless node nothing reads straight from
 * (`setUnread`) until it is read.
 */
export function staleMatrices(root: Object3D): string[] {
  const ours = new Map<Object3D, Matrix4>();
  root.traverse((o) => void ours.set(o, o.matrixWorld.clone()));
  root.updateMatrixWorld(true);
  const bad: string[] = [];
  const check = (o: Object3D): void => {
    if (isAsleep(o)) return;
    if (!ours.get(o)!.equals(o.matrixWorld) && !(isUnread(o) && o.children.length === 0)) bad.push(o.name || o.type);
    if (o.visible) for (const c of o.children) check(c);
  };
  check(root);
  return bad;
}
