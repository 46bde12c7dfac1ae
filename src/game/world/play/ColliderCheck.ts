import type { Box3, Ray, Vector3 } from "../../../engine/three/Math3D";

/** Ray against axis-aligned box, by slabs. */
export class ColliderCheck {
  /** True on a hit, with the entry point (the origin itself when it starts inside) in `out`. */
  static intersectWithAABB(ray: Ray, box: Box3, out: Vector3): boolean {
    const t = ColliderCheck.distanceToAABB(ray, box);
    if (t < 0) return false;
    out.copy(ray.direction).multiplyScalar(t).add(ray.origin);
    return true;
  }

  /** The entry distance along the ray, or -1 on a miss. */
  static distanceToAABB(ray: Ray, box: Box3): number {
    let tMin = 0;
    let tMax = Number.MAX_VALUE;
    const o = ray.origin;
    const d = ray.direction;
    for (let axis = 0; axis < 3; axis++) {
      const oa = axis === 0 ? o.x : axis === 1 ? o.y : o.z;
      const da = axis === 0 ? d.x : axis === 1 ? d.y : d.z;
      const min = axis === 0 ? box.min.x : axis === 1 ? box.min.y : box.min.z;
      const max = axis === 0 ? box.max.x : axis === 1 ? box.max.y : box.max.z;
      if (Math.abs(da) < 0.000001) {
        if (oa < min || oa > max) return -1;
        continue;
      }
      let t1 = (min - oa) / da;
      let t2 = (max - oa) / da;
      if (t1 > t2) {
        const t = t1;
        t1 = t2;
        t2 = t;
      }
      tMin = Math.max(tMin, t1);
      tMax = Math.min(tMax, t2);
      if (tMax < tMin) return -1;
    }
    return tMin;
  }
}
