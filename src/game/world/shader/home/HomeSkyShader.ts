import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  "uniform vec3 u_SpecularColor;",
  "varying vec2 v_Texcoord0;",
  C.Ramp,
  `void main() {
  vec4 color = u_AlbedoColor * dayRamp();
  color.rgb += u_SpecularColor * v_Texcoord0.x;
  gl_FragColor = color;
}`,
);

/** The sky outside the home's windows: the albedo colour times the ramp, brightened across by the specular colour. */
export class HomeSkyShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeSkyShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor", "u_SpecularTexture", "u_SpecularColor"),
      ...CustomShader.Mvp,
      ...CustomShader.DayTime,
    };
    this.vses = [C.vertex({ texcoord: true })];
    this.pses = [ps];
  }
}
