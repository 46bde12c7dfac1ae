/*
 * Describes a pass that shades the texture by the directional light and the ramp, then adds the
 * material's own point light before fogging. Both lights use the same normalised normal, and the
 * point light also needs the world position.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * The point light is added after the ramp, so the ramp does not dim it, and the texture does not
 * tint it. It is scaled by `u_DayTimeSun` and so vanishes when that is 0. Adding it before the fog
 * lets distance hide it like the rest of the surface.
 */
const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "uniform vec3 u_SpecularColor;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.LightFactor,
  C.Fog,
  C.Ramp,
  C.RampFog,
  C.PointLight,
  `void main() {
  vec3 n = normalize(v_Normal);
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, n);
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb += nightPointLight(n, v_PositionWorld);
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** As `LightTimeShader`, with the material's point light shining on the faces turned toward it by night. */
export class PointLightTimeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "PointLightTimeShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_SpecularColor", "u_PointLightPos", "u_PointLightRange", "u_PointLightIntensity"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true, skin: true })];
    this.pses = [ps];
  }
}
