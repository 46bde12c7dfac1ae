import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "varying vec2 v_TiledUV;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.RoomLight,
  `void main() {
  vec4 color = texture2D(u_AlbedoTexture, v_TiledUV);
  color.rgb = roomLight(color.rgb, normalize(v_Normal), v_PositionWorld);
  gl_FragColor = color;
}`,
);

/** A floor: the texture tiled by the material's tiling and offset, in the room light. */
export class HomeFloorShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeFloorShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_TilingOffset"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.RoomLight,
    };
    this.vses = [C.vertex({ tiling: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
