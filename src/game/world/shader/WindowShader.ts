import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  C.Fog,
  `void main() {
  vec4 color = u_AlbedoColor;
  color.rgb = mix(color.rgb, u_FogColor, fogFactor());
  gl_FragColor = color;
}`,
);

/** One flat colour per material, fogged: lit windows that need no texture coordinates. */
export class WindowShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "WindowShader";
    this.attributeMap = { ...CustomShader.Position };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor"),
      ...CustomShader.Mvp,
      ...CustomShader.Fog,
    };
    this.vses = [C.vertex({})];
    this.pses = [ps];
  }
}
