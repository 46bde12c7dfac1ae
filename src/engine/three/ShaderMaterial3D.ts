import {
  AlwaysDepth,
  BackSide,
  CustomBlending,
  DoubleSide,
  EqualDepth,
  FrontSide,
  GreaterDepth,
  GreaterEqualDepth,
  LessDepth,
  LessEqualDepth,
  NeverDepth,
  NoBlending,
  NotEqualDepth,
  Texture,
  Vector2,
  Vector3,
  Vector4,
  type BlendingDstFactor,
  type BlendingSrcFactor,
  type DepthModes,
  type IUniform,
  type RawShaderMaterial,
} from "three";
import { Material3D, type MaterialValue } from "./Material3D";
import { MaterialTypes } from "./MaterialTypes";
import { RenderStateKey, ShaderProgram3D } from "./ShaderProgram3D";
import { Textures3D } from "./Textures3D";

export type ShaderValue = number | Vector2 | Vector3 | Vector4 | Texture | null;

/** Face culling values: none, front faces, back faces. */
export const CullMode = { None: 0, Front: 1, Back: 2 } as const;

/** OpenGL ES depth comparisons to three.js's. */
const DepthFunc: Record<number, DepthModes> = {
  512: NeverDepth,
  513: LessDepth,
  514: EqualDepth,
  515: LessEqualDepth,
  516: GreaterDepth,
  517: NotEqualDepth,
  518: GreaterEqualDepth,
  519: AlwaysDepth,
};

/** OpenGL ES blend factors to three.js's (ZERO, ONE, SRC_COLOR ... SRC_ALPHA_SATURATE). */
function blendFactor(gl: number): BlendingSrcFactor {
  if (gl === 0) return 200;
  if (gl === 1) return 201;
  return (202 + (gl - 768)) as BlendingSrcFactor;
}

/**
 * The base of materials drawn by a registered program (`ShaderProgram3D`). It keeps the
 * material's stored values by uniform name, its render states by state name, the alpha-test
 * switch and the render queue, and clones itself with copies of all of them. Scene files name
 * a registered class by its type name, "Custom.<shader name>"; their values go to uniforms
 * ("u_..."), render states ("s_...") or, by name, to the class's own properties.
 */
export class ShaderMaterial3D extends Material3D {
  static readonly TypePrefix = "Custom";
  static readonly ALPHATEST = "ALPHATEST";

  private readonly _states = new Map<string, number>();
  private readonly _stored = new Set<string>();
  private _alphaTest = false;

  static typeName(shaderName: string): string {
    return `${ShaderMaterial3D.TypePrefix}.${shaderName}`;
  }

  /** Registers a material class for a program, so scene files can name it. */
  static registerClass(shaderName: string, cls: new () => ShaderMaterial3D): void {
    const program = ShaderProgram3D.find(shaderName);
    if (!program) throw new Error(`no shader "${shaderName}" to register a material for`);
    MaterialTypes.register(ShaderMaterial3D.typeName(shaderName), {
      shaderName,
      create: () => program.createMaterial(),
      // Values reach these materials through the class (setValue below).
      apply: () => undefined,
      materialClass: cls,
    });
  }

  constructor(shaderName: string) {
    super(ShaderMaterial3D.typeName(shaderName));
    // Blending is a render state, off until the material sets it, whichever list it draws in.
    this.shader.blending = NoBlending;
  }

  get shader(): RawShaderMaterial {
    return this.three as RawShaderMaterial;
  }

  get program(): ShaderProgram3D {
    return ShaderProgram3D.find(this.shaderName!)!;
  }

  /** Stores a value under a uniform name; vectors are copied, never kept. Returns the name's id. */
  setShaderValue(name: string, value: ShaderValue): number {
    const uniforms = this.shader.uniforms;
    const u: IUniform = uniforms[name] ?? (uniforms[name] = { value: null });
    if (value instanceof Vector2 || value instanceof Vector3 || value instanceof Vector4) {
      if (u.value && u.value.constructor === value.constructor) (u.value as Vector4).copy(value as Vector4);
      else u.value = value.clone();
    } else {
      u.value = value;
    }
    this._stored.add(name);
    return ShaderProgram3D.propertyNameToID(name);
  }

  /** The value stored under a uniform name, or undefined when none was stored. */
  getShaderValue(name: string): ShaderValue | undefined {
    return this._stored.has(name) ? (this.shader.uniforms[name].value as ShaderValue) : undefined;
  }

  /** Sets a render state by its name in the program's state map. */
  setState(name: string, value: number): void {
    const key = this.program.passes[0]?.stateMap[name];
    if (key === undefined) throw new Error(`shader "${this.shaderName}" has no render state "${name}"`);
    this._states.set(name, value);
    const m = this.shader;
    switch (key) {
      case RenderStateKey.Cull:
        m.side = value === CullMode.None ? DoubleSide : value === CullMode.Front ? BackSide : FrontSide;
        break;
      case RenderStateKey.Blend:
        m.blending = value ? CustomBlending : NoBlending;
        break;
      case RenderStateKey.BlendSrc:
        m.blendSrc = blendFactor(value);
        break;
      case RenderStateKey.BlendDst:
        m.blendDst = blendFactor(value) as BlendingDstFactor;
        break;
      case RenderStateKey.DepthTest:
        m.depthFunc = DepthFunc[value] ?? LessDepth;
        break;
      case RenderStateKey.DepthWrite:
        m.depthWrite = value !== 0;
        break;
    }
  }

  getState(name: string): number | undefined {
    return this._states.get(name);
  }

  get alphaTest(): boolean {
    return this._alphaTest;
  }

  set alphaTest(v: boolean) {
    if (this._alphaTest === v) return;
    this._alphaTest = v;
    const defines = (this.shader.defines ??= {});
    if (v) {
      defines[ShaderMaterial3D.ALPHATEST] = "";
      this.defines.add(ShaderMaterial3D.ALPHATEST);
    } else {
      delete defines[ShaderMaterial3D.ALPHATEST];
      this.defines.delete(ShaderMaterial3D.ALPHATEST);
    }
    this.shader.needsUpdate = true;
  }

  /** Switches a program variant on or off (e.g. "BONE"); only switches the program knows. */
  setDefine(name: string, on: boolean): void {
    if (!this.program.knowsDefine(name)) throw new Error(`shader "${this.shaderName}" has no switch "${name}"`);
    const defines = (this.shader.defines ??= {});
    if (on) {
      defines[name] = "";
      this.defines.add(name);
    } else {
      delete defines[name];
      this.defines.delete(name);
    }
    this.shader.needsUpdate = true;
  }

  override get renderQueue(): number {
    return super.renderQueue;
  }

  /**
   * three.js draws in two lists, opaque then transparent; a queue after the opaque one (2000),
   * such as cutout (2450) or transparent (3000), draws in the second, after every opaque mesh.
   * Blending follows the material's own states, not this list.
   */
  override set renderQueue(v: number) {
    super.renderQueue = v;
    this.three.transparent = v > 2000;
  }

  /**
   * A value from a material file: "u_..." names a uniform (numbers, 2 to 4 components, or a
   * texture address), "s_..." a render state, any other name a property of the class.
   */
  override setValue(key: string, value: MaterialValue): void {
    this.values.set(key, value);
    const v = toShaderValue(value);
    if (key.startsWith("u_")) this.setShaderValue(key, v);
    else if (key.startsWith("s_") && typeof value === "number") this.setState(key, value);
    else if (hasSetter(this, key)) (this as unknown as Record<string, unknown>)[key] = typeof value === "boolean" ? value : v;
    else console.warn(`material "${this.typeName}" has no value "${key}"`);
  }

  override clone(): ShaderMaterial3D {
    const m = new (this.constructor as new () => ShaderMaterial3D)();
    for (const name of this._stored) m.setShaderValue(name, this.getShaderValue(name) ?? null);
    for (const [name, v] of this._states) m.setState(name, v);
    for (const [k, v] of this.values) m.values.set(k, v);
    for (const d of this.defines) if (d !== ShaderMaterial3D.ALPHATEST) m.setDefine(d, true);
    m.alphaTest = this._alphaTest;
    m.renderQueue = this.renderQueue;
    return m;
  }
}

/** Whether a class up the chain has a property setter of that name (never a method or field). */
function hasSetter(obj: object, key: string): boolean {
  for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

function toShaderValue(value: MaterialValue): ShaderValue {
  if (typeof value === "number") return value;
  if (typeof value === "string") return Textures3D.get(value);
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value.length === 2) return new Vector2(value[0], value[1]);
  if (value.length === 3) return new Vector3(value[0], value[1], value[2]);
  return new Vector4(value[0] ?? 0, value[1] ?? 0, value[2] ?? 0, value[3] ?? 0);
}
