import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { PointLightMaterial } from "../shader/PointLightMaterial";
import { CommonScript3D } from "./CommonScript3D";
import { PointLightFollow } from "./PointLightFollow";

/**
 * Keeps the point light of its mesh's material at a node that moves. Intensity and range stay
 * as the island script set them on the material.
 */
export class PointLightMatChangeComponent extends CommonScript3D {
  private _light: PointLightFollow | null = null;

  get material(): PointLightMaterial | null {
    return this._light?.material ?? null;
  }

  /** Takes the mesh's material (a skinned mesh's renderer is its mesh renderer) and places the light. */
  setUp(node: Sprite3D): void {
    const owner = this.owner;
    const material = owner instanceof MeshSprite3D ? owner.meshRenderer.sharedMaterial : null;
    if (!(material instanceof PointLightMaterial)) {
      console.warn(`PointLightMatChangeComponent: "${owner.name}" has no point-light material; its light stays put`);
      return;
    }
    this._light = new PointLightFollow(node, material);
    this._light.follow();
  }

  override onUpdate(): void {
    this._light?.follow();
  }
}
