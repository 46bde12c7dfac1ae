import type { Mesh, Object3D, Points } from "three";
import type { Material3D } from "./Material3D";
import { wake } from "./WorldMatrices";

/**
 * What draws a sprite: its materials and an on switch. Shader preparation reads the define
 * set of the renderer beside those of its materials. Switching it or its materials wakes the
 * still trees its sprite stands in, so a live batch that draws the sprite looks again.
 */
export class Renderer3D {
  readonly defines = new Set<string>();
  private _materials: Material3D[];
  private _enabled = true;

  constructor(private readonly _object: Object3D, materials: Material3D[], private readonly _onSwitch: () => void) {
    this._materials = materials;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    this._enabled = v;
    wake(this._object);
    this._onSwitch();
  }

  get sharedMaterial(): Material3D {
    return this._materials[0];
  }

  set sharedMaterial(m: Material3D) {
    this.sharedMaterials = [m];
  }

  get sharedMaterials(): readonly Material3D[] {
    return this._materials;
  }

  set sharedMaterials(list: readonly Material3D[]) {
    this._materials = list.slice();
    const o = this._object as Mesh | Points;
    wake(o);
    o.material = list.length === 1 ? list[0].three : list.map((m) => m.three);
  }
}
