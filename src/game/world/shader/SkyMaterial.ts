import { CustomMaterial } from "./CustomMaterial";
import { ShaderProperyConfigs as P } from "./ShaderProperyConfigs";

/** The material of `SkyShader`: the sky takes fog below its fog height (30 units unless set). */
export class SkyMaterial extends CustomMaterial {
  private _fogHight = 30;

  constructor() {
    super(CustomMaterial.shaderNameOf(SkyMaterial));
    this.setNumber(P.FOG_HIGHT, this._fogHight);
  }

  get fogHight(): number {
    return this._fogHight;
  }

  set fogHight(v: number) {
    this._fogHight = v;
    this.setNumber(P.FOG_HIGHT, v);
  }
}
