import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeShadowShader`, transparent. */
export class HomeShadowMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeShadowMaterial), CustomMaterial.RENDERMODE_TRANSPARENT);
  }
}
