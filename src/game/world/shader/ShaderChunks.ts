/** What a vertex program passes on to its fragment program. */
export interface VertexOptions {
  /** Texture coordinates as `v_Texcoord0`. */
  texcoord?: boolean;
  /** Also the coordinates after the material's tiling and offset, as `v_TiledUV`. */
  tiling?: boolean;
  /** The world normal as `v_Normal` (unnormalised). */
  normal?: boolean;
  /** The world position as `v_PositionWorld`. */
  world?: boolean;
  /** A skinning variant under the engine's `BONE` switch. */
  skin?: boolean;
}

/**
 * The GLSL pieces the game's programs share: the vertex program frame with its skinning step
 * and world normal, and the fragment terms: lighting factor, view-depth fog, day/night ramp
 * with the ramp-tinted fog colour, point-light falloff with night glow and night point light,
 * and the below-water depth tint. Each fragment chunk names the uniforms it reads; a program
 * that includes one declares the material uniforms before it (the engine declares the rest).
 */
export class ShaderChunks {
  /** One vertex program for the options: clip position, then what the fragment needs. */
  static vertex(o: VertexOptions): string {
    const lines: string[] = ["attribute vec4 a_Position;"];
    if (o.texcoord || o.tiling) lines.push("attribute vec2 a_Texcoord0;", "varying vec2 v_Texcoord0;");
    if (o.tiling) lines.push("uniform vec4 u_TilingOffset;", "varying vec2 v_TiledUV;");
    if (o.normal) lines.push("attribute vec3 a_Normal;", "varying vec3 v_Normal;");
    if (o.world) lines.push("varying vec3 v_PositionWorld;");
    if (o.skin) lines.push(ShaderChunks.Skinning);
    lines.push("void main() {", "  vec4 pos = a_Position;");
    if (o.normal) lines.push("  mat4 worldMat = u_WorldMat;");
    if (o.skin) {
      lines.push("#ifdef BONE", "  mat4 skin = skinMatrix();", "  pos = skin * a_Position;");
      if (o.normal) lines.push("  worldMat = u_WorldMat * skin;");
      lines.push("#endif");
    }
    lines.push("  gl_Position = u_MvpMatrix * pos;");
    if (o.texcoord || o.tiling) lines.push("  v_Texcoord0 = a_Texcoord0;");
    if (o.tiling) lines.push("  v_TiledUV = transformUV(a_Texcoord0, u_TilingOffset);");
    // The transposed inverse of the upper 3x3, applied to the normal: n * M^-1.
    if (o.normal) lines.push("  v_Normal = a_Normal * inverseMat(mat3(worldMat));");
    if (o.world) lines.push("  v_PositionWorld = (u_WorldMat * pos).xyz;");
    lines.push("}");
    return lines.join("\n");
  }

  /** Skin matrix: the weighted sum of four bones of the palette; weights are used as stored. */
  static readonly Skinning = `#ifdef BONE
attribute vec4 a_BoneIndices;
attribute vec4 a_BoneWeights;
mat4 skinMatrix() {
  return boneMatrix(u_Bones, a_BoneIndices.x) * a_BoneWeights.x + boneMatrix(u_Bones, a_BoneIndices.y) * a_BoneWeights.y
    + boneMatrix(u_Bones, a_BoneIndices.z) * a_BoneWeights.z + boneMatrix(u_Bones, a_BoneIndices.w) * a_BoneWeights.w;
}
#endif`;

  /** A face turned away from the light keeps 80 % of the light colour. */
  static readonly LightFactor = `vec3 lightFactor(vec3 color, vec3 n) {
  return color * u_DirectionLight.Color * (0.8 + 0.2 * max(0.0, -dot(n, u_DirectionLight.Direction)));
}`;

  /** Fog factor from the view depth, the reciprocal of the window-space w. */
  static readonly Fog = `float fogFactor() {
  float d = 1.0 / gl_FragCoord.w;
  return clamp((d - u_FogStart) / u_FogRange, 0.0, 1.0);
}`;

  /** The ramp colour at the time of day; both ends of the ramp are night. */
  static readonly Ramp = `uniform sampler2D u_SpecularTexture;
vec4 dayRamp() {
  return texture2D(u_SpecularTexture, vec2(u_DayTime, 0.0));
}`;

  /** The plain fog colour by day, the ramp colour by night. */
  static readonly RampFog = `vec3 rampFogColor(vec3 ramp) {
  return mix(u_FogColor, ramp, u_DayTimeSun);
}`;

  /** Falloff 1 at the light, 0 at its range and beyond, falling with the squared distance. Needs `u_SpecularColor`. */
  static readonly PointLight = `uniform vec3 u_PointLightPos;
uniform float u_PointLightRange;
uniform float u_PointLightIntensity;
float pointFalloff(vec3 p) {
  vec3 d = p - u_PointLightPos;
  return 1.0 - clamp(dot(d, d) / (u_PointLightRange * u_PointLightRange), 0.0, 1.0);
}
vec3 nightGlow(vec3 c0, vec3 p) {
  return c0 * u_SpecularColor * u_PointLightIntensity * u_DayTimeSun * pointFalloff(p);
}
vec3 nightPointLight(vec3 n, vec3 p) {
  vec3 l = normalize(u_PointLightPos - p);
  return u_SpecularColor * max(0.0, dot(n, l)) * pointFalloff(p) * u_PointLightIntensity * u_DayTimeSun;
}`;

  /** Below the surface the colour fades to the depth colour over the depth, and the program ends. */
  static readonly DepthTint = `uniform float u_WaterSurface;
uniform float u_Depth;
uniform vec3 u_DepthColor;
vec3 depthTint(vec3 color, float y) {
  return mix(color, u_DepthColor, clamp((u_WaterSurface - y) / u_Depth, 0.0, 1.0));
}`;

  /**
   * The room light of the home: the surface lit by the scene's ambient colour, plus the scene
   * point light's colour by its falloff and the facing, added as it is (not tinted by the surface).
   */
  static readonly RoomLight = `vec3 roomLight(vec3 color, vec3 n, vec3 p) {
  vec3 d = p - u_PointLight.Position;
  float a = 1.0 - clamp(dot(d, d) / (u_PointLight.Range * u_PointLight.Range), 0.0, 1.0);
  float k = max(0.0, dot(n, normalize(u_PointLight.Position - p))) * a;
  return color * u_AmbientColor + u_PointLight.Color * k;
}`;

  /** Joins pieces into one program text. */
  static join(...parts: string[]): string {
    return parts.join("\n");
  }
}
