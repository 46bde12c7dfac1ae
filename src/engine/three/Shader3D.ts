import type { Material } from "three";
import type { Material3D } from "./Material3D";

/**
 * Shader variants asked for ahead of their first draw. A variant is a shader with one set of
 * defines; the renderer compiles the materials queued here before its next frame, so an island
 * or effect does not stall the frame in which it first shows.
 */
export class Shader3D {
  private static readonly _variants = new Set<string>();
  private static _pending: Material[] = [];

  /** Asks for the variant of the material's shader with these define sets; each variant once. */
  static compileShader(material: Material3D, ...defineSets: Iterable<string>[]): void {
    const name = material.shaderName;
    if (name === null) return;
    const all = new Set<string>();
    for (const set of defineSets) for (const d of set) all.add(d);
    const key = `${name}|${[...all].sort().join(",")}`;
    if (Shader3D._variants.has(key)) return;
    Shader3D._variants.add(key);
    Shader3D._pending.push(material.three);
  }

  static hasVariant(shaderName: string, defines: Iterable<string>): boolean {
    return Shader3D._variants.has(`${shaderName}|${[...defines].sort().join(",")}`);
  }

  /** The materials waiting to be compiled; the renderer takes them. */
  static takePending(): Material[] {
    const list = Shader3D._pending;
    // Asked each frame: an empty list stays rather than a new one each time.
    if (list.length > 0) Shader3D._pending = [];
    return list;
  }
}
