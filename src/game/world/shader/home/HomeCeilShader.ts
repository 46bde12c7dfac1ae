import { CustomShader } from "../CustomShader";
import { ShaderChunks as C } from "../ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  "varying vec3 v_Normal;",
  C.LightFactor,
  `void main() {
  vec4 color = u_AlbedoColor;
  color.rgb = lightFactor(color.rgb, normalize(v_Normal));
  gl_FragColor = color;
}`,
);

/** The ceiling: the albedo colour lit by the home scene's directional light. */
export class HomeCeilShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "HomeCeilShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.DirectionLight,
    };
    this.vses = [C.vertex({ normal: true })];
    this.pses = [ps];
  }
}
