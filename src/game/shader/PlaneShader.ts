import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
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

/** Lit ground that reaches under water: below the surface it fades to the depth colour, the same by day and night; above it the ramp and the ramp-tinted fog apply. */
export class PlaneShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "PlaneShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_WaterSurface", "u_Depth", "u_DepthColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
