import { CustomMaterial } from "./CustomMaterial";

/** The material of `WindowShader`; the albedo colour is the window's. */
export class WindowMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(WindowMaterial));
  }
}
