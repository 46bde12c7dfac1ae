import { CustomMaterial } from "./CustomMaterial";

/** The material of `PlaneShader`: ground whose underwater part fades to the deep-water colour over 6 units. */
export class PlaneMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(PlaneMaterial));
    this.writeWaterDefaults(6);
  }
}
