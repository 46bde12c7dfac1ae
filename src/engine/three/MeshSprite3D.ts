import { Mesh, type BufferGeometry } from "three";
import type { Material3D } from "./Material3D";
import { Renderer3D } from "./Renderer3D";
import { Sprite3D } from "./Sprite3D";

/** A sprite that draws one shared mesh with its materials. */
export class MeshSprite3D extends Sprite3D {
  readonly meshRenderer: Renderer3D;

  constructor(geometry: BufferGeometry, materials: Material3D[], name = "") {
    super(name, new Mesh(geometry, materials.length === 1 ? materials[0].three : materials.map((m) => m.three)));
    this.meshRenderer = new Renderer3D(this.object, materials, () => this._applyVisible());
  }

  get mesh(): Mesh {
    return this.object as Mesh;
  }

  protected override _applyVisible(): void {
    // The renderer is built after the base constructor first calls this.
    this.object.visible = this.active && (this.meshRenderer?.enabled ?? true);
  }

  protected override _cloneSelf(): Sprite3D {
    return new MeshSprite3D(this.mesh.geometry, this.meshRenderer.sharedMaterials.slice());
  }
}
