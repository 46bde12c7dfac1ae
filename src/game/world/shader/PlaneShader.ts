import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";
import { WaterLightTimeFragment } from "./WaterLightTimeShader";

/** Lit ground that reaches under water, drawn as `WaterLightTimeShader` draws but never skinned: below the surface it fades to the depth colour, above it the ramp and the ramp-tinted fog apply. */
export class PlaneShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "PlaneShader";
    this.attributeMap = { ...CustomShader.Position, ...CustomShader.Texcoord, ...CustomShader.Normal };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoTexture", "u_SpecularTexture", "u_WaterSurface", "u_Depth", "u_DepthColor"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.Fog,
      ...CustomShader.DirectionLight,
      ...CustomShader.DayValues,
    };
    this.vses = [C.vertex({ texcoord: true, normal: true, world: true })];
    this.pses = [WaterLightTimeFragment];
  }
}
