import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeCloudShader`, transparent. */
export class HomeCloudMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeCloudMaterial), CustomMaterial.RENDERMODE_TRANSPARENT);
  }
}
