import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  C.Fog,
  C.Ramp,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0) * dayRamp();
  color.rgb = mix(color.rgb, u_FogColor, fogFactor());
  gl_FragColor = color;
}`,
);

/** The texture times the day/night ramp, fogged toward the plain fog colour (by night too: it reads no night weight). */
export class UnlitTimeShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "UnlitTimeShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.BoneChannels };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.Bones,
      ...CustomShader.Fog,
      ...CustomShader.DayTime,
    };
    this.vses = [C.vertex({ texcoord: true, skin: true })];
    this.pses = [ps];
  }
}
