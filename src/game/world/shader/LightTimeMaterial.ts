/*
 * Passes its shader's name to the base and sets no defaults itself.
 */
import { CustomMaterial } from "./CustomMaterial";

/** The material of `LightTimeShader`. */
export class LightTimeMaterial extends CustomMaterial {
  constructor() {
    super(CustomMaterial.shaderNameOf(LightTimeMaterial));
  }
}
