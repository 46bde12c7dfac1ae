import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeWallShader`. */
export class HomeWallMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeWallMaterial));
  }
}
