import { CustomMaterial } from "./CustomMaterial";

/** The sea's material of `OceanShader`, transparent so the sea blends over what lies below. */
export class OceanMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(OceanMaterial), CustomMaterial.RENDERMODE_TRANSPARENT);
  }
}
