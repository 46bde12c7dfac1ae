import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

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
  `void main() {
  vec3 n = normalize(v_Normal);
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, n);
  vec4 ramp = dayRamp();
  color *= ramp;
  float rim = 1.0 - max(0.0, dot(n, normalize(u_CameraPos - v_PositionWorld)));
  float glow = min(0.8, 2.0 * rim * rim * rim);
  color.rgb += u_SpecularColor * glow * u_DayTimeSun * 1.5;
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** As `LightTimeShader`, with a rim glow by night, strongest at the silhouette as the camera sees it. */
export class ShineShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "ShineShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_SpecularColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.CameraPos,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true, skin: true })];
    this.pses = [ps];
  }
}
