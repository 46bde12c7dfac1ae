import { CustomShader } from "./CustomShader";
import { ShaderChunks as C } from "./ShaderChunks";

const ps = C.join(
  "uniform vec4 u_AlbedoColor;",
  "uniform float u_FogHight;",
  "varying vec3 v_PositionWorld;",
  C.Fog,
  C.Ramp,
  C.RampFog,
  `void main() {
  vec4 ramp = dayRamp();
  vec4 color = u_AlbedoColor * ramp;
  if (v_PositionWorld.y < u_FogHight) {
    float h = clamp(1.0 - v_PositionWorld.y / u_FogHight, 0.0, 1.0);
    color.rgb = mix(color.rgb, rampFogColor(ramp.rgb), fogFactor() * h);
  }
  gl_FragColor = color;
}`,
);

/** A flat-coloured sky times the ramp, fogged only below the material's fog height, more the lower it is. */
export class SkyShader extends CustomShader {
  constructor() {
    super();
    this.shaderName = "SkyShader";
    this.attributeMap = { ...CustomShader.Position };
    this.uniformMap = {
      ...CustomShader.material("u_AlbedoColor", "u_SpecularTexture", "u_FogHight"),
      ...CustomShader.Mvp,
      ...CustomShader.World,
      ...CustomShader.DayValues,
      ...CustomShader.Fog,
    };
    this.vses = [C.vertex({ world: true })];
    this.pses = [ps];
  }
}
