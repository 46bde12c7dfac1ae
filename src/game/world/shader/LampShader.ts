/*
 * Describes a textured pass that follows the day ramp and then adds a glow measured from the world
 * position the vertex program passes on.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * `u_SpecularColor` must be declared ahead of the point-light chunk, whose `nightGlow` reads it.
 * `c0` keeps the texture colour from before the ramp, so a dark ramp does not dim the glow. At
 * range 0.44, a point 0.22 away has falloff 1 - 0.0484 / 0.1936 = 0.75.
 */
const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "uniform vec3 u_SpecularColor;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_PositionWorld;",
  C.Fog,
  C.Ramp,
  C.RampFog,
  C.PointLight,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  vec3 c0 = color.rgb;
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb += nightGlow(c0, v_PositionWorld);
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** A lamp: the texture times the ramp, glowing by night near the material's point light; unlit and not skinned. */
export class LampShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "LampShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_SpecularColor", "u_PointLightPos", "u_PointLightRange", "u_PointLightIntensity"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Fog,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, world: true })];
    this.pses = [ps];
  }
}
