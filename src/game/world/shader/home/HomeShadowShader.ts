import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  `void main() {
  gl_FragColor = texture2D(u_AlbedoTexture, v_Texcoord0);
}`,
);

/** A shadow: the texture, whose alpha blends it over the floor (its material draws transparent). */
export class HomeShadowShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeShadowShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture"),
      ...CustomShader.Mvp,
    };
    this.vses = [C.vertex({ texcoord: true })];
    this.pses = [ps];
  }
}
