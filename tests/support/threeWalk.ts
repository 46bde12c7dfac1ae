import type { Camera, Object3D } from "three";

type Collectable = Object3D & { isMesh?: boolean; isLine?: boolean; isPoints?: boolean; isSprite?: boolean; isLight?: boolean };

/** What three.js's walk of the scene for `camera` takes (draws and lights, in walk order) and how many nodes it enters. */
export function threeWalk(root: Object3D, camera: Camera): { draws: Object3D[]; lights: Object3D[]; entered: number } {
  const out = { draws: [] as Object3D[], lights: [] as Object3D[], entered: 0 };
  const walk = (o: Collectable): void => {
    if (!o.visible) return;
    out.entered++;
    if (o.layers.test(camera.layers)) {
      if (o.isLight) out.lights.push(o);
      else if (o.isMesh || o.isLine || o.isPoints || o.isSprite) out.draws.push(o);
    }
    for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}

/** Every node's switch under `root`, in walk order. */
export function switches(root: Object3D): boolean[] {
  const out: boolean[] = [];
  root.traverse((o) => out.push(o.visible));
  return out;
}

/** Whether two walks took the same draws and lights in the same order. */
export function sameTake(a: ReturnType<typeof threeWalk>, b: ReturnType<typeof threeWalk>): boolean {
  const same = (x: Object3D[], y: Object3D[]) => x.length === y.length && x.every((o, i) => o === y[i]);
  return same(a.draws, b.draws) && same(a.lights, b.lights);
}
