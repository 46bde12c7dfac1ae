import { Scene, Vector3 } from "three";
import { LiveBatches } from "./LiveBatches";
import { Sprite3D } from "./Sprite3D";

/**
 * The root of a 3D world: fog, ambient light, shader defines and scene-wide shader values.
 * Its tree comes alive (components run, sprites are drawn) while the scene is shown on the
 * 3D stage.
 */
export class Scene3D extends Sprite3D {
  enableFog = false;
  readonly fogColor = new Vector3(1, 1, 1);
  fogStart = 0;
  fogRange = 100;
  readonly ambientColor = new Vector3(0, 0, 0);
  /** The defines every material of this scene is drawn with, e.g. "FOG". */
  readonly shaderDefines = new Set<string>();
  /** Scene-wide values read by the shader programs (uniform name to value). */
  readonly shaderValues = new Map<string, number | Vector3>();
  /** Meshes drawn merged that follow their nodes; the renderer syncs them each frame. */
  readonly batches = new LiveBatches(this);

  private _shown = false;

  constructor(name = "") {
    super(name, new Scene());
  }

  get scene(): Scene {
    return this.object as Scene;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** Called by the 3D stage when it starts or stops drawing this scene. */
  setShown(v: boolean): void {
    if (this._shown === v) return;
    this._shown = v;
    this._updateHierarchy();
  }

  protected override _rootShown(): boolean {
    return this._shown;
  }

  protected override _cloneSelf(): Sprite3D {
    const s = new Scene3D();
    s.enableFog = this.enableFog;
    s.fogColor.copy(this.fogColor);
    s.fogStart = this.fogStart;
    s.fogRange = this.fogRange;
    s.ambientColor.copy(this.ambientColor);
    for (const d of this.shaderDefines) s.shaderDefines.add(d);
    return s;
  }
}
