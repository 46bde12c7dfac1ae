import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeColorShader`. */
export class HomeColorMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeColorMaterial));
  }
}
