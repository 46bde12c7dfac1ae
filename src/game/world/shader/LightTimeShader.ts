/*
 * Describes a pass that lights the texture, multiplies it by the day ramp and fogs it last. The
 * ramp value is used twice, once on the surface and once to tint the fog.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * Fog is mixed in after the ramp, so the ramp does not darken the fog a second time.
 * `rampFogColor` gives the plain fog colour when `u_DayTimeSun` is 0 and the ramp colour when it
 * is 1.
 */
const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  C.LightFactor,
  C.Fog,
  C.Ramp,
  C.RampFog,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** The lit texture times the day/night ramp, fogged toward the ramp-tinted fog colour. */
export class LightTimeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "LightTimeShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, skin: true })];
    this.pses = [ps];
  }
}
