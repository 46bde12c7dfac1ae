import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeUnlitShader`. */
export class HomeUnlitMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeUnlitMaterial));
  }
}
