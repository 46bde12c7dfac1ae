import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeFloorShader2`; the specular texture is the base layer. */
export class HomeFloorMaterial2 extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeFloorMaterial2));
  }
}
