import { Vector4, type Material } from "three";
import { MaterialTypes } from "./MaterialTypes";

/** A material value: a number, a switch, components, or a texture address. */
export type MaterialValue = number | boolean | readonly number[] | string;

/**
 * A material of a registered type with named property values. The type builds the three.js
 * material and applies each value to it; values are kept here too so that clones and shader
 * preparation read them back.
 */
export class Material3D {
  readonly values = new Map<string, MaterialValue>();
  /** Defines the material switches on, and scene defines it opts out of. */
  readonly defines = new Set<string>();
  readonly disabledDefines = new Set<string>();
  /** Draw order class: below 2500 opaque, up to 3000 alpha-tested, above transparent. */
  private _renderQueue = 2000;
  private readonly _tilingOffset = new Vector4(1, 1, 0, 0);
  readonly three: Material;

  constructor(readonly typeName: string, values: Record<string, MaterialValue> = {}) {
    const type = MaterialTypes.get(typeName);
    this.three = type.create();
    for (const key of Object.keys(values)) this.setValue(key, values[key]);
  }

  /** A material of a registered type with a file's values; types with a class of their own build it. */
  static create(typeName: string, values: Record<string, MaterialValue> = {}): Material3D {
    const cls = MaterialTypes.get(typeName).materialClass;
    if (!cls) return new Material3D(typeName, values);
    const m = new cls();
    for (const key of Object.keys(values)) m.setValue(key, values[key]);
    return m;
  }

  /** The registered shader this material draws with, or null for none. */
  get shaderName(): string | null {
    return MaterialTypes.get(this.typeName).shaderName;
  }

  setValue(key: string, value: MaterialValue): void {
    this.values.set(key, value);
    MaterialTypes.get(this.typeName).apply(this.three, key, value);
  }

  getValue(key: string): MaterialValue | undefined {
    return this.values.get(key);
  }

  get depthTest(): boolean {
    return this.three.depthTest;
  }

  set depthTest(v: boolean) {
    this.three.depthTest = v;
  }

  get renderQueue(): number {
    return this._renderQueue;
  }

  set renderQueue(v: number) {
    this._renderQueue = v;
    this.three.transparent = v > 3000;
    this.three.needsUpdate = true;
  }

  /** Whether drawing reads `tilingOffset`: none of the built-in kinds does. */
  get readsTilingOffset(): boolean {
    return false;
  }

  /** Texture tiling (x, y) and offset (z, w); assign to apply. */
  get tilingOffset(): Vector4 {
    return this._tilingOffset;
  }

  set tilingOffset(v: Vector4) {
    this._tilingOffset.copy(v);
    MaterialTypes.get(this.typeName).apply(this.three, "tilingOffset", [v.x, v.y, v.z, v.w]);
  }

  clone(): Material3D {
    const m = new Material3D(this.typeName);
    for (const [k, v] of this.values) m.setValue(k, v);
    for (const d of this.defines) m.defines.add(d);
    for (const d of this.disabledDefines) m.disabledDefines.add(d);
    m.renderQueue = this._renderQueue;
    m.depthTest = this.depthTest;
    m.tilingOffset = this._tilingOffset;
    return m;
  }
}
