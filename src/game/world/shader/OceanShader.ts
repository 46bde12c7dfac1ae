/*
 * Describes an untextured sea pass that uses the fog factor twice, for the colour and for the
 * opacity.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * Opacity rises with fog: for an alpha of 0.5, no fog gives 0.05 + 0.95 * 0.5 = 0.525, while full
 * fog gives 1.05 - 0.05 * 0.5 = 1.025, which `min` cuts to 1.
 */
const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  C.Fog,
  C.Ramp,
  C.RampFog,
  `void main() {
  vec4 ramp = dayRamp();
  vec4 color = u_AlbedoColor * ramp;
  float f = fogFactor();
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), f);
  float g = f + 0.05;
  color.a = min(1.0, g + (1.0 - g) * color.a);
  gl_FragColor = color;
}`,
);

/** The sea: as `LakeShader`, see-through near the camera and opaque in the distance (at least 5 % opaque everywhere). */
export class OceanShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "OceanShader";
    this.attributeMap = { ...CustomShader.Position };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor", "u_SpecularTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.DayValues,
      ...CustomShader.Fog,
    };
    this.vses = [C.vertex({})];
    this.pses = [ps];
  }
}
