import { MeshSprite3D } from "./MeshSprite3D";
import type { Renderer3D } from "./Renderer3D";
import type { Sprite3D } from "./Sprite3D";

/**
 * A character's body mesh. Its bones are the named child sprites that the animator moves, so
 * the body follows them as rigid parts; held objects link to those bones by name.
 */
export class SkinnedMeshSprite3D extends MeshSprite3D {
  get skinnedMeshRenderer(): Renderer3D {
    return this.meshRenderer;
  }

  protected override _cloneSelf(): Sprite3D {
    return new SkinnedMeshSprite3D(this.mesh.geometry, this.meshRenderer.sharedMaterials.slice());
  }
}
