import { CustomMaterial } from "./CustomMaterial";

/** The material of `WaterLightShader`: deep-water tint over 6 units below the surface. */
export class WaterLightMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(WaterLightMaterial));
    this.writeWaterDefaults(6);
  }
}
