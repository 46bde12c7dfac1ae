import { CustomMaterial } from "./CustomMaterial";
import { PointLightMaterial } from "./PointLightMaterial";

/** The material of `LampShader`: a lamp's glow of range 0.44 around its point light. */
export class LampMaterial extends PointLightMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(LampMaterial), 0.44);
  }
}
