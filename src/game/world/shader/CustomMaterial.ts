import { Vector3, Vector4 } from "../../../engine/three/Math3D";
import { CullMode, ShaderMaterial3D } from "../../../engine/three/ShaderMaterial3D";
import type { ShaderDefines3D } from "../../../engine/three/ShaderDefines3D";
import type { Texture3D } from "../../../engine/three/Textures3D";
import { Constant } from "../../rules/model/Constant";
import type { CustomShader } from "./CustomShader";
import { ShaderProperyConfigs as P } from "./ShaderProperyConfigs";

/** OpenGL ES values of the render states the render modes write. */
const GL_LESS = 513;
const GL_SRC_ALPHA = 770;
const GL_ONE_MINUS_SRC_ALPHA = 771;

const _albedo = new Vector4();
const _v3 = new Vector3();

/**
 * The base of the game's materials. It caches the albedo colour and intensity (the stored
 * `u_AlbedoColor` is their product) and the specular colour, and offers the render modes:
 * opaque, cutout and transparent. Setters copy what they are given, so a caller may reuse its
 * vectors; values that change every frame are written without allocating.
 */
export class CustomMaterial extends ShaderMaterial3D {
  static readonly RENDERMODE_OPAQUE = 0;
  static readonly RENDERMODE_CUTOUT = 1;
  static readonly RENDERMODE_TRANSPARENT = 2;

  /** Set by the registration on each material class. */
  static ShaderInstance: CustomShader | null = null;
  static shaderDefines: ShaderDefines3D | null = null;

  private readonly _albedoColor = new Vector4(1, 1, 1, 1);
  private _albedoIntensity = 1;
  private readonly _specularColor = new Vector3(1, 1, 1);

  constructor(shaderName: string, renderMode = -1) {
    super(shaderName);
    this.setVector(P.AlbedoColor, this._albedoColor);
    this.setVector3(P.SpecularColor, this._specularColor);
    this.setVector(P.TilingOffset, _albedo.set(1, 1, 0, 0));
    this.renderMode = renderMode < 0 ? CustomMaterial.RENDERMODE_OPAQUE : renderMode;
  }

  /** The shader name registered for a material class; an unregistered class is a clear error. */
  protected static shaderNameOf(cls: { ShaderInstance: CustomShader | null; name: string }): string {
    const inst = Object.prototype.hasOwnProperty.call(cls, "ShaderInstance") ? cls.ShaderInstance : null;
    if (!inst) throw new Error(`${cls.name}: no shader registered (ShaderCompiler.__init__ runs first)`);
    return inst.shaderName;
  }

  /**
   * The water values of the materials whose meshes reach into the sea: surface at height 0,
   * the given depth of full tint, and the stage's background colour as the colour of deep water.
   */
  protected writeWaterDefaults(depth: number): void {
    const bg = Constant.bgColor;
    this.setNumber(P.WATER_SURFACE, 0);
    this.setNumber(P.BLACK_DEPTH, depth);
    this.setVector3(P.DEPTH_COLOR, _v3.set(bg.x, bg.y, bg.z));
  }

  get albedoColor(): Vector4 {
    return this._albedoColor;
  }

  set albedoColor(v: Vector4) {
    this._albedoColor.copy(v);
    this.setVector(P.AlbedoColor, _albedo.copy(this._albedoColor).multiplyScalar(this._albedoIntensity));
  }

  get albedoIntensity(): number {
    return this._albedoIntensity;
  }

  set albedoIntensity(v: number) {
    if (this._albedoIntensity === v) return;
    this._albedoIntensity = v;
    this.albedoColor = this._albedoColor;
  }

  get _ColorR(): number {
    return this._albedoColor.x;
  }

  set _ColorR(v: number) {
    this._albedoColor.x = v;
    this.albedoColor = this._albedoColor;
  }

  get _ColorG(): number {
    return this._albedoColor.y;
  }

  set _ColorG(v: number) {
    this._albedoColor.y = v;
    this.albedoColor = this._albedoColor;
  }

  get _ColorB(): number {
    return this._albedoColor.z;
  }

  set _ColorB(v: number) {
    this._albedoColor.z = v;
    this.albedoColor = this._albedoColor;
  }

  get _ColorA(): number {
    return this._albedoColor.w;
  }

  set _ColorA(v: number) {
    this._albedoColor.w = v;
    this.albedoColor = this._albedoColor;
  }

  get albedoTexture(): Texture3D | null {
    return this.getProperty(P.AlbedoTexture) as Texture3D | null;
  }

  set albedoTexture(t: Texture3D | null) {
    this.setTexture(P.AlbedoTexture, t);
  }

  get specularTexture(): Texture3D | null {
    return this.getProperty(P.SpecularTexture) as Texture3D | null;
  }

  set specularTexture(t: Texture3D | null) {
    this.setTexture(P.SpecularTexture, t);
  }

  get normalTexture(): Texture3D | null {
    return this.getProperty(P.NormalTexture) as Texture3D | null;
  }

  set normalTexture(t: Texture3D | null) {
    this.setTexture(P.NormalTexture, t);
  }

  get specularColor(): Vector3 {
    return this._specularColor;
  }

  set specularColor(v: Vector3) {
    this._specularColor.copy(v);
    this.setVector3(P.SpecularColor, this._specularColor);
  }

  /** The stored tiling (x, y) and offset (z, w) itself. */
  getTilingOffset(): Vector4 {
    return this.getProperty(P.TilingOffset) as Vector4;
  }

  /** Whether its program declares the tiling and offset: one that does not draws the same whatever they are. */
  override get readsTilingOffset(): boolean {
    return this.program.materialUniformTypes.has(P.TilingOffset);
  }

  override get tilingOffset(): Vector4 {
    return this.getTilingOffset();
  }

  override set tilingOffset(v: Vector4) {
    this.setVector(P.TilingOffset, v);
  }

  get _MainTex_STX(): number {
    return this.getTilingOffset().x;
  }

  set _MainTex_STX(v: number) {
    this.tilingOffset = _albedo.copy(this.getTilingOffset()).setX(v);
  }

  get _MainTex_STY(): number {
    return this.getTilingOffset().y;
  }

  set _MainTex_STY(v: number) {
    this.tilingOffset = _albedo.copy(this.getTilingOffset()).setY(v);
  }

  get _MainTex_STZ(): number {
    return this.getTilingOffset().z;
  }

  set _MainTex_STZ(v: number) {
    this.tilingOffset = _albedo.copy(this.getTilingOffset()).setZ(v);
  }

  get _MainTex_STW(): number {
    return this.getTilingOffset().w;
  }

  set _MainTex_STW(v: number) {
    this.tilingOffset = _albedo.copy(this.getTilingOffset()).setW(v);
  }

  /** Opaque (0), cutout (1) or transparent (2); any other value is an error and changes nothing. */
  set renderMode(mode: number) {
    if (mode !== 0 && mode !== 1 && mode !== 2) throw new Error("UnlitMaterial : renderMode value error.");
    this.alphaTest = mode === CustomMaterial.RENDERMODE_CUTOUT;
    this.renderQueue = mode === 0 ? 2000 : mode === 1 ? 2450 : 3000;
    this.depthWrite = mode !== CustomMaterial.RENDERMODE_TRANSPARENT;
    this.cull = CullMode.Back;
    if (mode === CustomMaterial.RENDERMODE_TRANSPARENT) {
      this.blend = 1;
      this.blendSrc = GL_SRC_ALPHA;
      this.blendDst = GL_ONE_MINUS_SRC_ALPHA;
    } else {
      this.blend = 0;
    }
    this.depthFunc = GL_LESS;
  }

  get depthWrite(): boolean {
    return this.getState("s_DepthWrite") !== 0;
  }

  set depthWrite(v: boolean) {
    this.setState("s_DepthWrite", v ? 1 : 0);
  }

  get cull(): number {
    return this.getState("s_Cull") ?? CullMode.Back;
  }

  set cull(v: number) {
    this.setState("s_Cull", v);
  }

  get blend(): number {
    return this.getState("s_Blend") ?? 0;
  }

  set blend(v: number) {
    this.setState("s_Blend", v);
  }

  get blendSrc(): number {
    return this.getState("s_BlendSrc") ?? 1;
  }

  set blendSrc(v: number) {
    this.setState("s_BlendSrc", v);
  }

  get blendDst(): number {
    return this.getState("s_BlendDst") ?? 0;
  }

  set blendDst(v: number) {
    this.setState("s_BlendDst", v);
  }

  /** The depth comparison (OpenGL ES value) stored as `s_DepthTest`; `depthTest` switches testing on or off. */
  get depthFunc(): number {
    return this.getState("s_DepthTest") ?? GL_LESS;
  }

  set depthFunc(v: number) {
    this.setState("s_DepthTest", v);
  }

  /** The value stored under a uniform name (a texture or a vector), or undefined. */
  getProperty(name: string): unknown {
    return this.getShaderValue(name);
  }

  setNumber(name: string, v: number): number {
    return this.setShaderValue(name, v);
  }

  setVector(name: string, v: Vector4): number {
    return this.setShaderValue(name, v);
  }

  setVector3(name: string, v: Vector3): number {
    return this.setShaderValue(name, v);
  }

  setTexture(name: string, t: Texture3D | null): number {
    return this.setShaderValue(name, t);
  }
}
