import { CustomMaterial } from "./CustomMaterial";

/** The material of `UnlitTimeShader`. */
export class UnlitTimeMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(UnlitTimeMaterial));
  }
}
