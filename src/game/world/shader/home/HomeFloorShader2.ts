import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform sampler2D u_AlbedoTexture;",
  "uniform sampler2D u_SpecularTexture;",
  "varying vec2 v_Texcoord0;",
  "varying vec2 v_TiledUV;",
  "varying vec3 v_Normal;",
  "varying vec3 v_PositionWorld;",
  C.RoomLight,
  `void main() {
  vec4 base = texture2D(u_SpecularTexture, v_Texcoord0);
  vec4 layer = texture2D(u_AlbedoTexture, v_TiledUV);
  vec4 color = vec4(mix(base.rgb, layer.rgb, layer.a), base.a);
  color.rgb = roomLight(color.rgb, normalize(v_Normal), v_PositionWorld);
  gl_FragColor = color;
}`,
);

/** A two-layer floor: a tiled layer over a base layer by the layer's alpha, in the room light; the alpha is the base layer's. */
export class HomeFloorShader2 extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeFloorShader2";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_TilingOffset"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.RoomLight,
    };
    this.vses = [C.vertex({ tiling: true, normal: true, world: true })];
    this.pses = [ps];
  }
}
