import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeCeilShader`. */
export class HomeCeilMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeCeilMaterial));
  }
}
