import { CustomMaterial } from "./CustomMaterial";
import { PointLightMaterial } from "./PointLightMaterial";

/** The material of `LightLampShader`: a lit lamp's glow of range 1. */
export class LightLampMaterial extends PointLightMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(LightLampMaterial), 1);
  }
}
