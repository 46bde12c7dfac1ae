import { Vector3 } from "../../../engine/three/Math3D";
import { PoseKey } from "../../../engine/three/PoseKey";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { PointLightMaterial } from "../shader/PointLightMaterial";

/**
 * Keeps a material's point light at a node every frame. Most lights stand still (a house's
 * door), so the node's world position is read again only when its pose or a parent's changed,
 * or when something else (another mesh of the same material) has moved the light since.
 */
export class PointLightFollow {
  private readonly _pose = new PoseKey();
  private readonly _placed = new Vector3();

  constructor(
    private readonly _node: Sprite3D,
    private readonly _material: PointLightMaterial,
  ) {}

  get material(): PointLightMaterial {
    return this._material;
  }

  follow(): void {
    const m = this._material;
    if (!this._pose.moved(this._node.object) && m.pointLightPos.equals(this._placed)) return;
    m.pointLightPos = this._placed.copy(this._node.transform.position);
  }
}
