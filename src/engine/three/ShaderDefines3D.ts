/**
 * A registry of shader switch names. A registry may derive from another and then knows its
 * parent's names too, so a material class's registry holds the base material's switches
 * (alpha test) beside any of its own.
 */
export class ShaderDefines3D {
  /** Switches of every material: "ALPHATEST". */
  static readonly material = new ShaderDefines3D(null, ["ALPHATEST"]);
  /** Switches of skinned meshes: "BONE", a program variant that reads a bone palette. */
  static readonly skinnedMesh = new ShaderDefines3D(null, ["BONE"]);

  private readonly _own = new Set<string>();

  constructor(readonly parent: ShaderDefines3D | null = null, names: readonly string[] = []) {
    for (const n of names) this._own.add(n);
  }

  register(name: string): void {
    this._own.add(name);
  }

  has(name: string): boolean {
    return this._own.has(name) || (this.parent?.has(name) ?? false);
  }
}
