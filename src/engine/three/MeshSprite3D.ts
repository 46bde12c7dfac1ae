import { Mesh, type BufferGeometry } from "three";
import type { Material3D } from "./Material3D";
import { Renderer3D } from "./Renderer3D";
import { Sprite3D } from "./Sprite3D";
import { wake } from "./WorldMatrices";

/** A sprite that draws one shared mesh with its materials. */
export class MeshSprite3D extends Sprite3D {
  readonly meshRenderer: Renderer3D;
  private _drawnByBatch = false;

  constructor(geometry: BufferGeometry, materials: Material3D[], name = "") {
    super(name, new Mesh(geometry, materials.length === 1 ? materials[0].three : materials.map((m) => m.three)));
    this.meshRenderer = new Renderer3D(this.object, materials, () => this._applyVisible());
  }

  get mesh(): Mesh {
    return this.object as Mesh;
  }

  /**
   * Set while a batch draws this mesh in its place: the sprite keeps its switches, pose and
   * colliders, and its children draw as before, but no camera sees its own mesh. Without
   * children its three.js node is switched off too, so three.js's walk of the scene skips it;
   * the batch reads `switchedOn` in its place.
   */
  get drawnByBatch(): boolean {
    return this._drawnByBatch;
  }

  set drawnByBatch(v: boolean) {
    this._drawnByBatch = v;
    wake(this.object);
    this._applyLayer();
    this._applyVisible();
  }

  override get switchedOn(): boolean {
    // The renderer is built after the base constructor first asks.
    return this.active && (this.meshRenderer?.enabled ?? true);
  }

  protected override _applyLayer(): void {
    if (this._drawnByBatch) this.object.layers.disableAll();
    else super._applyLayer();
  }

  protected override _applyVisible(): void {
    this.object.visible = this.switchedOn && !(this._drawnByBatch && this.numChildren === 0);
  }

  protected override _cloneSelf(): Sprite3D {
    return new MeshSprite3D(this.mesh.geometry, this.meshRenderer.sharedMaterials.slice());
  }
}
