import { Vector3 } from "../../../../engine/three/Math3D";
import { CustomMaterial } from "../CustomMaterial";
import { ShaderProperyConfigs as P } from "../ShaderProperyConfigs";

/**
 * Furniture that can be highlighted while it is placed: `mixColor` is the highlight colour and
 * `mixRate` how far the piece is painted in it (0 none, 1 the colour alone).
 */
export class TwinkleMaterial extends CustomMaterial {
  private readonly _mixColor = new Vector3(1, 1, 1);
  private _mixRate = 0;

  constructor() {
    super(CustomMaterial.shaderNameOf(TwinkleMaterial));
    this.setVector3(P.TWINKLE_COLOR, this._mixColor);
    this.setNumber(P.TWINKLE_RATE, this._mixRate);
  }

  get mixColor(): Vector3 {
    return this._mixColor;
  }

  set mixColor(v: Vector3) {
    this._mixColor.copy(v);
    this.setVector3(P.TWINKLE_COLOR, this._mixColor);
  }

  get mixRate(): number {
    return this._mixRate;
  }

  /** Written on every set: the highlight moves it every frame. */
  set mixRate(v: number) {
    this._mixRate = v;
    this.setNumber(P.TWINKLE_RATE, v);
  }
}
