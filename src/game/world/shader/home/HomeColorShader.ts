import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  `void main() {
  gl_FragColor = u_AlbedoColor;
}`,
);

/** The flat albedo colour alone. */
export class HomeColorShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeColorShader";
    this.attributeMap = { ...CustomShader.Position };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor"),
      ...CustomShader.Mvp,
    };
    this.vses = [C.vertex({})];
    this.pses = [ps];
  }
}
