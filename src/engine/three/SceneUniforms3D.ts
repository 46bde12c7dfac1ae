import { Color, DirectionalLight, PointLight, SRGBColorSpace, Vector3, type IUniform, type Object3D } from "three";
import type { Scene3D } from "./Scene3D";

export type SceneValueType = "float" | "vec3";

interface SceneValue {
  name: string;
  type: SceneValueType;
  fallback: number | Vector3;
  uniform: IUniform<number | Vector3>;
}

interface SceneLights {
  dir: DirectionalLight | null;
  point: PointLight | null;
  /** Applies left before a scene without one of the lights is searched again. */
  wait: number;
}

const _lightFound: { dir: DirectionalLight | null; point: PointLight | null } = { dir: null, point: null };
/** A scene missing a light is searched again only every so many frames: the search walks its tree. */
const LightSearchFrames = 60;
const _v = new Vector3();
const _c = new Color();

/** Fog far enough that nothing is fogged: a scene with fog off still feeds the fogged programs. */
const NoFogStart = 1e9;

/**
 * The scene-wide values of the registered shader programs, as shared uniform objects: every
 * material built from a program points at the same objects, and the renderer fills them from a
 * scene before drawing it. One write per scene reaches every material drawn in it, with no
 * per-material or per-frame allocation.
 *
 * Colours are served as authored (sRGB), the space the programs work in, not three.js's linear
 * working space.
 *
 * Served: `u_FogStart`, `u_FogRange`, `u_FogColor` (the scene's fog), "u_DirectionLight.Color"
 * and ".Direction" (the first directional light: colour x intensity, and the direction its
 * light travels), `u_AmbientColor`, "u_PointLight.Color", ".Position" and ".Range" (the first
 * point light), and any value declared with `declare` that scenes keep in `shaderValues`.
 */
export class SceneUniforms3D {
  static readonly fogStart: IUniform<number> = { value: NoFogStart };
  static readonly fogRange: IUniform<number> = { value: 1 };
  static readonly fogColor: IUniform<Vector3> = { value: new Vector3(1, 1, 1) };
  static readonly ambientColor: IUniform<Vector3> = { value: new Vector3() };
  static readonly directionLight: IUniform<{ Color: Vector3; Direction: Vector3 }> = {
    value: { Color: new Vector3(), Direction: new Vector3(0, -1, 0) },
  };
  static readonly pointLight: IUniform<{ Color: Vector3; Position: Vector3; Range: number }> = {
    value: { Color: new Vector3(), Position: new Vector3(), Range: 1 },
  };

  private static readonly _declared = new Map<string, SceneValue>();
  private static readonly _lights = new WeakMap<Scene3D, SceneLights>();

  /** GLSL declarations of the built-in scene uniforms, by the name a program refers to. */
  private static readonly _builtIn: Record<string, { decl: string; uniform: IUniform }> = {
    u_FogStart: { decl: "uniform float u_FogStart;", uniform: SceneUniforms3D.fogStart },
    u_FogRange: { decl: "uniform float u_FogRange;", uniform: SceneUniforms3D.fogRange },
    u_FogColor: { decl: "uniform vec3 u_FogColor;", uniform: SceneUniforms3D.fogColor },
    u_AmbientColor: { decl: "uniform vec3 u_AmbientColor;", uniform: SceneUniforms3D.ambientColor },
    u_DirectionLight: {
      decl: "struct DirectionLight { vec3 Color; vec3 Direction; };\nuniform DirectionLight u_DirectionLight;",
      uniform: SceneUniforms3D.directionLight,
    },
    u_PointLight: {
      decl: "struct PointLight { vec3 Color; vec3 Position; float Range; };\nuniform PointLight u_PointLight;",
      uniform: SceneUniforms3D.pointLight,
    },
  };

  /** Makes a scene value known to the programs; a scene without it draws with the fallback. */
  static declare(name: string, type: SceneValueType, fallback: number | Vector3): void {
    const value = typeof fallback === "number" ? fallback : fallback.clone();
    SceneUniforms3D._declared.set(name, { name, type, fallback: value, uniform: { value: typeof value === "number" ? value : value.clone() } });
  }

  /** The uniform name a program uses for a scene value ("u_DirectionLight.Color" is "u_DirectionLight"). */
  static uniformName(name: string): string {
    const dot = name.indexOf(".");
    return dot < 0 ? name : name.slice(0, dot);
  }

  static has(name: string): boolean {
    const n = SceneUniforms3D.uniformName(name);
    return n in SceneUniforms3D._builtIn || SceneUniforms3D._declared.has(n);
  }

  /** The shared uniform object of a scene value, or null for a name no scene serves. */
  static uniform(name: string): IUniform | null {
    const n = SceneUniforms3D.uniformName(name);
    return SceneUniforms3D._builtIn[n]?.uniform ?? SceneUniforms3D._declared.get(n)?.uniform ?? null;
  }

  /** The GLSL declaration of a scene value, or null for an unknown name. */
  static declaration(name: string): string | null {
    const n = SceneUniforms3D.uniformName(name);
    const b = SceneUniforms3D._builtIn[n];
    if (b) return b.decl;
    const d = SceneUniforms3D._declared.get(n);
    return d ? `uniform ${d.type} ${n};` : null;
  }

  /** Fills the shared values from a scene; the renderer calls it before drawing that scene. */
  static applyScene(scene: Scene3D): void {
    const U = SceneUniforms3D;
    if (scene.enableFog) {
      U.fogStart.value = scene.fogStart;
      U.fogRange.value = scene.fogRange > 0 ? scene.fogRange : 1;
      U.fogColor.value.copy(scene.fogColor);
    } else {
      U.fogStart.value = NoFogStart;
      U.fogRange.value = 1;
    }
    U.ambientColor.value.copy(scene.ambientColor);
    U._applyLights(scene);
    for (const d of U._declared.values()) {
      const v = scene.shaderValues.get(d.name) ?? d.fallback;
      if (typeof v === "number") d.uniform.value = v;
      else (d.uniform.value as Vector3).copy(v);
    }
  }

  private static _applyLights(scene: Scene3D): void {
    let found = SceneUniforms3D._lights.get(scene);
    const left = found && ((found.dir && !under(found.dir, scene.object)) || (found.point && !under(found.point, scene.object)));
    const missing = found && (!found.dir || !found.point) && --found.wait <= 0;
    if (!found || left || missing) {
      _lightFound.dir = null;
      _lightFound.point = null;
      scene.object.traverse(collectLight);
      if (!found) SceneUniforms3D._lights.set(scene, (found = { dir: null, point: null, wait: 0 }));
      found.dir = _lightFound.dir;
      found.point = _lightFound.point;
      found.wait = LightSearchFrames;
    }
    const dl = SceneUniforms3D.directionLight.value;
    if (found.dir) {
      const l = found.dir;
      l.updateWorldMatrix(true, false);
      l.target.updateWorldMatrix(true, false);
      l.color.getRGB(_c, SRGBColorSpace);
      dl.Color.set(_c.r, _c.g, _c.b).multiplyScalar(l.intensity);
      dl.Direction.setFromMatrixPosition(l.target.matrixWorld).sub(_v.setFromMatrixPosition(l.matrixWorld)).normalize();
    } else {
      dl.Color.set(0, 0, 0);
    }
    const pl = SceneUniforms3D.pointLight.value;
    if (found.point) {
      const l = found.point;
      l.updateWorldMatrix(true, false);
      l.color.getRGB(_c, SRGBColorSpace);
      pl.Color.set(_c.r, _c.g, _c.b).multiplyScalar(l.intensity);
      pl.Position.setFromMatrixPosition(l.matrixWorld);
      pl.Range = l.distance > 0 ? l.distance : 1;
    } else {
      pl.Color.set(0, 0, 0);
      pl.Range = 1;
    }
  }
}

function collectLight(o: Object3D): void {
  if (!_lightFound.dir && o instanceof DirectionalLight) _lightFound.dir = o;
  else if (!_lightFound.point && o instanceof PointLight) _lightFound.point = o;
}

function under(o: Object3D, root: Object3D): boolean {
  for (let n: Object3D | null = o; n; n = n.parent) if (n === root) return true;
  return false;
}
