/*
 * Describes a program that samples one texture and mixes the result toward the fog colour, with no
 * lighting and no time of day.
 */
import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  C.Fog,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = mix(color.rgb, u_FogColor, fogFactor());
  gl_FragColor = color;
}`,
);

/** The texture, fogged toward the scene's fog colour; skinned meshes follow their bones. */
export class CustomUnlitShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "CustomUnlitShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.BoneChannels };
    // `u_Bones` is read only by the `BONE` variant of the vertex program, inside `skinMatrix`; the
    // plain variant never touches it.
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
    };
    this.vses = [C.vertex({ texcoord: true, skin: true })];
    this.pses = [ps];
  }
}
