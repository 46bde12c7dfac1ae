import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.RoomLight,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_Texcoord0);
  color.rgb = roomLight(color.rgb, normalize(v_Normal), v_PositionWorld);
  gl_FragColor = color;
}`,
);

/** A wall: the texture in the room light. */
export class HomeWallShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeWallShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.RoomLight,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
