import { CustomMaterial } from "./CustomMaterial";

/** The material of `WaterLightTimeShader`: deep-water tint over 3 units below the surface. */
export class WaterLightTimeMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(WaterLightTimeMaterial));
    this.writeWaterDefaults(3);
  }
}
