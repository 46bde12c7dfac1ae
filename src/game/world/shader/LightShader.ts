/*
 * Describes a pass that shades the texture by one directional light and then fogs it, without any
 * time of day.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

/**
 * The normal arrives unnormalised and is interpolated, so it is normalised here before the dot
 * product. For unit vectors a dot of -0.5 gives 0.8 + 0.2 * 0.5 = 0.9 of the light colour.
 */
const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  C.LightFactor,
  C.Fog,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  color.rgb = mix(color.rgb, u_FogColor, fogFactor());
  gl_FragColor = color;
}`,
);

/** The texture lit by the scene's directional light, fogged toward the fog colour. */
export class LightShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "LightShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal, ...CustomShader.BoneChannels };
    // `u_WorldMat` is needed for the normal, even though no world position is passed on.
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, skin: true })];
    this.pses = [ps];
  }
}
