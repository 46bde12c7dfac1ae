import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "uniform vec4 u_AlbedoColor;",
  "varying vec2 v_Texcoord0;",
  C.Ramp,
  `void main() {
  gl_FragColor = texture2D(u_AlbedoTexture, v_Texcoord0) * u_AlbedoColor * dayRamp();
}`,
);

/** Clouds outside the home: the texture times the albedo colour and the ramp, drawn transparent. */
export class HomeCloudShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeCloudShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_AlbedoColor", "u_SpecularTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.DayTime,
    };
    this.vses = [C.vertex({ texcoord: true })];
    this.pses = [ps];
  }
}
