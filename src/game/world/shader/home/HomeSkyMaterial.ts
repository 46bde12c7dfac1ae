import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeSkyShader`. */
export class HomeSkyMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeSkyMaterial));
  }
}
