import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.LightFactor,
  C.Fog,
  C.DepthTint,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  if (v_PositionWorld.y < u_WaterSurface) {
    gl_FragColor = vec4(depthTint(color.rgb, v_PositionWorld.y), color.a);
    return;
  }
  color.rgb = mix(color.rgb, u_FogColor, fogFactor());
  gl_FragColor = color;
}`,
);

/** A lit mesh reaching into the sea: below the water line it fades to the depth colour, above it is fogged; the same by day and night. */
export class WaterLightShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "WaterLightShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_WaterSurface", "u_Depth", "u_DepthColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Bones,
      ...CustomShader.DirectionLight,
      ...CustomShader.Fog,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true, skin: true })];
    this.pses = [ps];
  }
}
