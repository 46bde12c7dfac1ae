import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeFloorShader3`. */
export class HomeFloorMaterial3 extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeFloorMaterial3));
  }
}
