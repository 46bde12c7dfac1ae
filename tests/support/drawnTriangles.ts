import { Matrix3, Matrix4, Mesh, Vector3, type Material, type Object3D } from "three";

const _p = new Vector3();
const _n = new Vector3();
const _nm = new Matrix3();
const IDENTITY = new Matrix4();
/** A corner value as a batch stores it (single precision), rounded. */
const f = (x: number, digits: number): string => Math.fround(x).toFixed(digits);

/** Drawn as three.js draws: every node up to the root visible, and the node seen by some camera layer. */
function shown(o: Object3D): boolean {
  if (o.layers.mask === 0) return false;
  for (let n: Object3D | null = o; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/**
 * What a graph draws, mesh by mesh merged away: one line per triangle that covers something,
 * with its material, camera layers and corners (world position and normal, rounded), sorted.
 * Two graphs that draw the same picture give the same lines however their meshes are split.
 * A mesh draws the triangles of its draw range.
 */
export function drawnTriangles(root: Object3D): string[] {
  root.updateMatrixWorld(true);
  const out: string[] = [];
  root.traverse((o) => {
    if (!(o instanceof Mesh) || !shown(o)) return;
    const g = o.geometry;
    const pos = g.getAttribute("position");
    if (!pos) return;
    const normal = g.getAttribute("normal");
    _nm.getNormalMatrix(o.matrixWorld);
    // Vertices already in the world are read as stored, so no second rounding tells them apart.
    const inWorld = o.matrixWorld.equals(IDENTITY);
    const material = o.material as Material;
    // Only the mesh's draw range is drawn.
    const count = Math.min(g.index ? g.index.count : pos.count, g.drawRange.start + g.drawRange.count);
    for (let t = g.drawRange.start; t < count; t += 3) {
      const corners: string[] = [];
      for (let c = 0; c < 3; c++) {
        const i = g.index ? g.index.getX(t + c) : t + c;
        _p.fromBufferAttribute(pos, i);
        if (!inWorld) _p.applyMatrix4(o.matrixWorld);
        let line = `${f(_p.x, 3)},${f(_p.y, 3)},${f(_p.z, 3)}`;
        if (normal) {
          _n.fromBufferAttribute(normal, i);
          if (!inWorld) _n.applyNormalMatrix(_nm);
          line += `/${f(_n.x, 2)},${f(_n.y, 2)},${f(_n.z, 2)}`;
        }
        corners.push(line.replace(/-0\.0+(?![1-9])/g, (z) => z.slice(1)));
      }
      if (corners[0].split("/")[0] === corners[1].split("/")[0] && corners[1].split("/")[0] === corners[2].split("/")[0]) continue;
      out.push(`${material.uuid}|${o.layers.mask}|${corners.join(" ")}`);
    }
  });
  return out.sort();
}

/** Meshes a graph draws (its draw calls, one material each). */
export function drawnMeshes(root: Object3D): number {
  let n = 0;
  root.traverse((o) => {
    if (o instanceof Mesh && shown(o)) n++;
  });
  return n;
}
