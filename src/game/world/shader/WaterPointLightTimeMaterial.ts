import { CustomMaterial } from "./CustomMaterial";
import { PointLightMaterial } from "./PointLightMaterial";

/** The material of `WaterPointLightTimeShader`: a point light of range 3 and deep-water tint over 6 units. */
export class WaterPointLightTimeMaterial extends PointLightMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(WaterPointLightTimeMaterial), 3);
    this.writeWaterDefaults(6);
  }
}
