import { Vector3 } from "../../../engine/three/Math3D";
import { CustomMaterial } from "./CustomMaterial";
import { ShaderProperyConfigs as P } from "./ShaderProperyConfigs";

/**
 * The base of the materials with a point light of their own: its world position, range and
 * intensity. The night lights move the position every frame, so it is copied into a vector
 * the material owns; range and intensity are written only when they change.
 */
export class PointLightMaterial extends CustomMaterial {
  private readonly _pointLightPos = new Vector3();
  private _pointLightRange: number;
  private _pointLightIntensity = 1;

  constructor(shaderName: string, range: number, renderMode = -1) {
    super(shaderName, renderMode);
    this._pointLightRange = range;
    this.setVector3(P.POINT_LIGHT_POSITION, this._pointLightPos);
    this.setNumber(P.POINT_LIGHT_RNGE, range);
    this.setNumber(P.POINT_LIGHT_INTENSITY, 1);
  }

  get pointLightPos(): Vector3 {
    return this._pointLightPos;
  }

  set pointLightPos(v: Vector3) {
    this._pointLightPos.copy(v);
    this.setVector3(P.POINT_LIGHT_POSITION, this._pointLightPos);
  }

  get pointLightRange(): number {
    return this._pointLightRange;
  }

  set pointLightRange(v: number) {
    if (this._pointLightRange === v) return;
    this._pointLightRange = v;
    this.setNumber(P.POINT_LIGHT_RNGE, v);
  }

  get pointLightIntensity(): number {
    return this._pointLightIntensity;
  }

  set pointLightIntensity(v: number) {
    if (this._pointLightIntensity === v) return;
    this._pointLightIntensity = v;
    this.setNumber(P.POINT_LIGHT_INTENSITY, v);
  }
}
