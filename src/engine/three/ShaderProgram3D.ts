import { Matrix3, Matrix4, RawShaderMaterial, Vector2, Vector3, Vector4, type IUniform } from "three";
import { BoneMatrix, BonesDeclaration } from "./BonePalette";
import { SceneUniforms3D } from "./SceneUniforms3D";
import type { ShaderDefines3D } from "./ShaderDefines3D";

/** Where a uniform's value comes from, by its update period. */
export const UniformPeriod = {
  /** Per draw, from the skinned-mesh renderer: `u_Bones`. */
  Draw: 0,
  /** The material's stored values. */
  Material: 1,
  /** The drawn object: `u_WorldMat`, `u_MvpMatrix`. */
  Sprite: 2,
  /** The camera: `u_CameraPos`. */
  Camera: 3,
  /** The scene: fog, lights and declared scene values (see `SceneUniforms3D`). */
  Scene: 4,
} as const;

/** Render-state keys of a pass's state map. */
export const RenderStateKey = { Cull: 0, Blend: 1, BlendSrc: 2, BlendDst: 3, DepthTest: 12, DepthWrite: 13 } as const;

/** The mesh attribute of each vertex channel a program may map its attributes to. */
const ChannelAttribute: Record<number, string> = { 0: "position", 2: "uv", 3: "normal", 5: "skinIndex", 6: "skinWeight" };

/** Engine-served object and camera values, as three.js's own per-object uniforms. */
const BuiltIn: Record<string, string> = {
  u_WorldMat: "uniform mat4 modelMatrix;\n#define u_WorldMat modelMatrix",
  u_MvpMatrix: "uniform mat4 projectionMatrix;\nuniform mat4 modelViewMatrix;\n#define u_MvpMatrix (projectionMatrix * modelViewMatrix)",
  u_CameraPos: "uniform vec3 cameraPosition;\n#define u_CameraPos cameraPosition",
  u_Bones: BonesDeclaration,
};

/** Helpers, added to a stage that calls them. */
const Helpers: Record<string, string> = {
  boneMatrix: BoneMatrix,
  inverseMat: `mat3 inverseMat(mat3 m) {
  float a00 = m[0][0], a01 = m[0][1], a02 = m[0][2];
  float a10 = m[1][0], a11 = m[1][1], a12 = m[1][2];
  float a20 = m[2][0], a21 = m[2][1], a22 = m[2][2];
  float b01 = a22 * a11 - a12 * a21;
  float b11 = -a22 * a10 + a12 * a20;
  float b21 = a21 * a10 - a11 * a20;
  float det = a00 * b01 + a01 * b11 + a02 * b21;
  return mat3(b01, (-a22 * a01 + a02 * a21), (a12 * a01 - a02 * a11),
    b11, (a22 * a00 - a02 * a20), (-a12 * a00 + a02 * a10),
    b21, (-a21 * a00 + a01 * a20), (a11 * a00 - a01 * a10)) / det;
}`,
  transformUV: `vec2 transformUV(vec2 uv, vec4 tilingOffset) {
  return uv * tilingOffset.xy + tilingOffset.zw;
}`,
};

const FragmentPrecision = `#if defined(GL_FRAGMENT_PRECISION_HIGH)
#define FSHIGHPRECISION
#endif
#ifdef FSHIGHPRECISION
precision highp float;
#else
precision mediump float;
#endif`;

const Declaration = /uniform\s+(?:(?:lowp|mediump|highp)\s+)?(\w+)\s+(\w+)\s*(?:\[\s*\d+\s*\])?\s*;/g;

export interface ShaderPass3D {
  vs: string;
  ps: string;
  stateMap: Readonly<Record<string, number>>;
}

const mentions = (src: string, name: string): boolean => new RegExp(`\\b${name.replace(".", "\\.")}\\b`).test(src);

/**
 * A registered shader program: GLSL ES 1.00 vertex and fragment text with the tables that say
 * which mesh channels, uniform values and render states it takes. Programs declare their
 * attributes and their material uniforms; the engine declares the values it serves itself
 * (object matrices, camera position, bones, scene values) in each stage that mentions them,
 * maps attribute names onto the mesh's channels and sets the fragment precision
 * (`FSHIGHPRECISION` where the device has high precision).
 */
export class ShaderProgram3D {
  private static readonly _programs = new Map<string, ShaderProgram3D>();
  private static readonly _ids = new Map<string, number>();

  readonly passes: ShaderPass3D[] = [];
  private _materialTypes: Map<string, string> | null = null;

  private constructor(
    readonly name: string,
    readonly attributeMap: Readonly<Record<string, number>>,
    readonly uniformMap: Readonly<Record<string, number>>,
    readonly defineRegistries: readonly ShaderDefines3D[],
  ) {}

  /** Registers a program under a unique name; a second program of a name is an error. */
  static add(
    name: string,
    attributeMap: Readonly<Record<string, number>>,
    uniformMap: Readonly<Record<string, number>>,
    defineRegistries: readonly ShaderDefines3D[] = [],
  ): ShaderProgram3D {
    if (ShaderProgram3D._programs.has(name)) throw new Error(`shader "${name}" is already registered`);
    for (const [u, period] of Object.entries(uniformMap)) {
      if (period === UniformPeriod.Scene && !SceneUniforms3D.has(u)) throw new Error(`shader "${name}": no scene serves "${u}"`);
      if ((period === UniformPeriod.Sprite || period === UniformPeriod.Camera || period === UniformPeriod.Draw) && !(u in BuiltIn)) {
        throw new Error(`shader "${name}": the engine serves no "${u}"`);
      }
    }
    const p = new ShaderProgram3D(name, attributeMap, uniformMap, defineRegistries);
    ShaderProgram3D._programs.set(name, p);
    return p;
  }

  static find(name: string): ShaderProgram3D | null {
    return ShaderProgram3D._programs.get(name) ?? null;
  }

  /** Names of the registered programs, in registration order. */
  static get names(): string[] {
    return [...ShaderProgram3D._programs.keys()];
  }

  /** One integer per uniform name, the same for every store (materials and scenes). */
  static propertyNameToID(name: string): number {
    let id = ShaderProgram3D._ids.get(name);
    if (id === undefined) ShaderProgram3D._ids.set(name, (id = ShaderProgram3D._ids.size));
    return id;
  }

  /** Forgets every program (tests). */
  static clear(): void {
    ShaderProgram3D._programs.clear();
  }

  /** Adds a pass. three.js draws one pass per material, so a program has exactly one. */
  addPass(vs: string, ps: string, stateMap: Readonly<Record<string, number>>): void {
    if (this.passes.length > 0) throw new Error(`shader "${this.name}": one pass per program`);
    this.passes.push({ vs, ps, stateMap });
    this._materialTypes = null;
  }

  /** Whether a switch belongs to one of the program's define registries. */
  knowsDefine(name: string): boolean {
    return this.defineRegistries.some((r) => r.has(name));
  }

  /** The GLSL type of each material uniform (period 1) the program declares. */
  get materialUniformTypes(): ReadonlyMap<string, string> {
    if (!this._materialTypes) {
      const types = new Map<string, string>();
      for (const pass of this.passes) {
        for (const src of [pass.vs, pass.ps]) {
          for (const m of src.matchAll(Declaration)) if (this.uniformMap[m[2]] === UniformPeriod.Material) types.set(m[2], m[1]);
        }
      }
      this._materialTypes = types;
    }
    return this._materialTypes;
  }

  /** The vertex text as compiled: engine declarations, then the program. */
  vertexSource(pass = 0): string {
    const src = this._pass(pass).vs;
    const lines = ["precision highp float;", "precision highp int;"];
    for (const [attr, channel] of Object.entries(this.attributeMap)) {
      const mesh = ChannelAttribute[channel];
      if (mesh && mentions(src, attr)) lines.push(`#define ${attr} ${mesh}`);
    }
    return [...lines, ...this._served(src), src].join("\n");
  }

  fragmentSource(pass = 0): string {
    const src = this._pass(pass).ps;
    return [FragmentPrecision, ...this._served(src), src].join("\n");
  }

  /**
   * A three.js material of this program: the scene values are the shared objects of
   * `SceneUniforms3D`, the material values fresh ones of their declared type.
   */
  createMaterial(): RawShaderMaterial {
    const uniforms: Record<string, IUniform> = {};
    for (const [name, period] of Object.entries(this.uniformMap)) {
      if (period === UniformPeriod.Scene) {
        uniforms[SceneUniforms3D.uniformName(name)] = SceneUniforms3D.uniform(name)!;
      } else if (period === UniformPeriod.Draw && name === "u_Bones") {
        // Each batch's draw hands in its own palette.
        uniforms.u_Bones = { value: null };
      }
    }
    for (const [name, type] of this.materialUniformTypes) uniforms[name] = { value: defaultValue(type) };
    const m = new RawShaderMaterial({ vertexShader: this.vertexSource(), fragmentShader: this.fragmentSource(), uniforms });
    m.name = this.name;
    return m;
  }

  private _pass(i: number): ShaderPass3D {
    const p = this.passes[i];
    if (!p) throw new Error(`shader "${this.name}" has no pass ${i}`);
    return p;
  }

  /** Declarations of the engine-served values and helpers that a stage mentions. */
  private _served(src: string): string[] {
    const out: string[] = [];
    for (const [name, period] of Object.entries(this.uniformMap)) {
      if (period === UniformPeriod.Material) continue;
      const base = SceneUniforms3D.uniformName(name);
      if (out.some((d) => d.includes(` ${base};`)) || !mentions(src, base)) continue;
      const decl = period === UniformPeriod.Scene ? SceneUniforms3D.declaration(name) : BuiltIn[name];
      if (decl) out.push(decl);
    }
    for (const [fn, body] of Object.entries(Helpers)) if (mentions(src, fn)) out.push(body);
    return out;
  }
}

function defaultValue(type: string): unknown {
  switch (type) {
    case "vec2":
      return new Vector2();
    case "vec3":
      return new Vector3();
    case "vec4":
      return new Vector4();
    case "mat3":
      return new Matrix3();
    case "mat4":
      return new Matrix4();
    case "sampler2D":
    case "samplerCube":
      return null;
    case "bool":
      return false;
    default:
      return 0;
  }
}
