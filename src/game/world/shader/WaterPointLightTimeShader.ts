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
  C.PointLight,
  C.DepthTint,
  `void main() {
  vec3 n = normalize(v_Normal);
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, n);
  if (v_PositionWorld.y < u_WaterSurface) {
    gl_FragColor = vec4(depthTint(color.rgb, v_PositionWorld.y), color.a);
    return;
  }
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb += nightPointLight(n, v_PositionWorld);
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** As `WaterLightTimeShader` without skinning, with the material's point light by night above the water line. */
export class WaterPointLightTimeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "WaterPointLightTimeShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularColor", "u_SpecularTexture", "u_PointLightPos", "u_PointLightRange", "u_PointLightIntensity", "u_WaterSurface", "u_Depth", "u_DepthColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.DirectionLight,
      ...CustomShader.Fog,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
