import { CustomMaterial } from "./CustomMaterial";

/** The plain material of `CustomUnlitShader`: nothing beyond the base. */
export class CustomUnlitMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(CustomUnlitMaterial));
  }
}
