import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  `void main() {
  gl_FragColor = texture2D(u_AlbedoTexture, v_Texcoord0);
}`,
);

/** A floor drawn with its texture as it is, untiled and unlit. */
export class HomeFloorShader3 extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeFloorShader3";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture"),
      ...CustomShader.Mvp,
    };
    this.vses = [C.vertex({ texcoord: true })];
    this.pses = [ps];
  }
}
