import type { Material3D } from "../../../engine/three/Material3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import { ParticleSprite3D } from "../../../engine/three/ParticleSprite3D";
import { CommonScript3D } from "../play/CommonScript3D";

/**
 * Scrolls its sprite's texture by a fixed step every frame (clouds, water columns, waterfalls).
 * The step is per frame, not per elapsed time, so a slow device scrolls slower, as the scene
 * authors tuned it. Where the material's program reads no tiling and offset (the plain-colour
 * clouds and flows of the islands), nothing it could write would move on screen, so it
 * switches itself off rather than write every frame.
 */
export class TextureOffsetScript extends CommonScript3D {
  speedX = 0;
  speedY = 0;
  material: Material3D | null = null;

  override onStart(): void {
    const s = this.sprite3d;
    // Skinned meshes are mesh sprites too.
    if (s instanceof MeshSprite3D) this.material = s.meshRenderer.sharedMaterial;
    else if (s instanceof ParticleSprite3D) this.material = s.particleRenderer.sharedMaterial;
    else {
      console.warn("unknow sprite: ", s);
      this.destroy();
      return;
    }
    if (!this.material.readsTilingOffset) this.enabled = false;
  }

  override onUpdate(): void {
    const m = this.material;
    if (!m) return;
    const v = m.tilingOffset;
    // `%` keeps the sign of the sum: a negative speed stays in (-1, 0].
    v.z = (v.z + this.speedX) % 1;
    v.w = (v.w + this.speedY) % 1;
    m.tilingOffset = v;
  }
}
