import type { Matrix4, Object3D } from "three";

/**
 * The names of the drawable nodes under `root` (none of their parents hidden) whose world
 * matrix differs from what three.js's own whole-graph pass gives them. It runs that pass, so
 * call it after the pass under test. What is under a hidden node may wait until it shows.
 */
export function staleMatrices(root: Object3D): string[] {
  const ours = new Map<Object3D, Matrix4>();
  root.traverse((o) => void ours.set(o, o.matrixWorld.clone()));
  root.updateMatrixWorld(true);
  const bad: string[] = [];
  const check = (o: Object3D): void => {
    if (!ours.get(o)!.equals(o.matrixWorld)) bad.push(o.name || o.type);
    if (o.visible) for (const c of o.children) check(c);
  };
  check(root);
  return bad;
}
