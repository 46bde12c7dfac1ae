import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "uniform vec3 u_TwincleColor;",
  "uniform float u_TwincleRate;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.RoomLight,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = roomLight(color.rgb, normalize(v_Normal), v_PositionWorld);
  color.rgb = mix(color.rgb, u_TwincleColor, u_TwincleRate);
  gl_FragColor = color;
}`,
);

/** Furniture: as `HomeWallShader`, blended toward the twinkle colour by the twinkle rate (the placing highlight). */
export class TwinkleShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "TwinkleShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_TwincleColor", "u_TwincleRate"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.RoomLight,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
