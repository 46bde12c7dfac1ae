import type { BoxColliderShape } from "../../../engine/three/BoxColliderShape";
import { Vector3, type Box3, type Ray } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { Constant } from "../../rules/model/Constant";

const _corner = new Vector3();

/** Ray against axis-aligned box, by slabs. */
export class ColliderCheck {
  /** The axis-aligned box around a box collider, posed and scaled like its sprite in the world. */
  static worldBox(shape: BoxColliderShape, t: Transform3D, out: Box3): Box3 {
    const pos = t.position;
    const rot = t.rotation;
    const scale = t.getWorldLossyScale();
    out.makeEmpty();
    for (const k of Constant.cornersBase) {
      _corner
        .set(k[0] * shape.sizeX * 0.5, k[1] * shape.sizeY * 0.5, k[2] * shape.sizeZ * 0.5)
        .add(shape.localOffset)
        .multiply(scale)
        .applyQuaternion(rot)
        .add(pos);
      out.expandByPoint(_corner);
    }
    return out;
  }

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
