import { CustomMaterial } from "./CustomMaterial";

/** The material of `LakeShader`. */
export class LakeMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(LakeMaterial));
  }
}
