/*
 * Describes an untextured pass: one material colour is multiplied by the day ramp before fog is
 * mixed in, so the mesh need supply only positions.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  C.Fog,
  C.Ramp,
  C.RampFog,
  `void main() {
  vec4 ramp = dayRamp();
  vec4 color = u_AlbedoColor * ramp;
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** A flat-coloured water surface times the ramp, fogged toward the ramp-tinted fog colour. */
export class LakeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "LakeShader";
    this.attributeMap = { ...CustomShader.Position };
    // `u_SpecularTexture` holds the ramp that `dayRamp` samples by time of day, so it is listed
    // although the surface has no texture.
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
