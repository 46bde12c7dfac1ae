/*
 * Describes a pass that lights the texture, applies the day ramp, adds the night glow and fogs the
 * sum, in that order. The vertex program supplies the normal for the lighting and the world
 * position for the glow.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * `c0` is taken after `lightFactor` but before the ramp, so the glow carries the directional
 * light's shading and not the ramp's darkening.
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
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  vec3 c0 = color.rgb;
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb += nightGlow(c0, v_PositionWorld);
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** A lit lamp: the lit texture times the ramp, glowing by night near the material's point light (the glow is not darkened by the ramp). */
export class LightLampShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "LightLampShader";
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
    // With `skin` and `world` together, the world position comes from the skinned vertex, so the
    // glow is measured where the bones have moved the surface.
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true, skin: true })];
    this.pses = [ps];
  }
}
