import { CustomMaterial } from "../CustomMaterial";

/** The material of `HomeFloorShader`; the home sets its tiling to the floor's size. */
export class HomeFloorMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(HomeFloorMaterial));
  }
}
