import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/** Lit, ramp-tinted and fogged above the water line, depth-tinted below it; the plane program shares it. */
export const WaterLightTimeFragment = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.LightFactor,
  C.Fog,
  C.Ramp,
  C.RampFog,
  C.DepthTint,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  if (v_PositionWorld.y < u_WaterSurface) {
    gl_FragColor = vec4(depthTint(color.rgb, v_PositionWorld.y), color.a);
    return;
  }
  vec4 ramp = dayRamp();
  color *= ramp;
  color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor());
  gl_FragColor = color;
}`,
);

/** As `WaterLightShader`, with the day/night ramp and the ramp-tinted fog above the water line. */
export class WaterLightTimeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "WaterLightTimeShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_WaterSurface", "u_Depth", "u_DepthColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Bones,
      ...CustomShader.DirectionLight,
      ...CustomShader.Fog,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true, skin: true })];
    this.pses = [WaterLightTimeFragment];
  }
}
