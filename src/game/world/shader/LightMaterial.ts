import { CustomMaterial } from "./CustomMaterial";

/** The material of `LightShader`. */
export class LightMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(LightMaterial));
  }
}
