import { CustomMaterial } from "./CustomMaterial";

/** The material of `ShineShader`; the specular colour is the rim glow's. */
export class ShineMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(ShineMaterial));
  }
}
