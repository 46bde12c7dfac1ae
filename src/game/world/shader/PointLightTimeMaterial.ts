import { CustomMaterial } from "./CustomMaterial";
import { PointLightMaterial } from "./PointLightMaterial";

/** The material of `PointLightTimeShader`: a point light of range 3 that the night lights switch on by night. */
export class PointLightTimeMaterial extends PointLightMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(PointLightTimeMaterial), 3);
  }
}
