export type NativeCallbackFn = (arg: unknown, name: string, group: string) => void;

/** The one way into the centre's functions: the native shell's bridge holds it, no page script does. */
export type NativeEntry = (group: string, name: string, arg?: unknown) => void;

/**
 * The registry through which native code calls back into script: group → name → function.
 * Script may register and remove functions but cannot run them: the only caller is the entry
 * that `create` hands to the native bridge, so a page script cannot fake a native answer
 * (a reward, a payment) by calling in itself.
 */
export class NativeCenter {
  readonly #groups = new Map<string, Map<string, NativeCallbackFn>>();

  private constructor(private readonly _warn: (...args: unknown[]) => void) {}

  /** A new centre and its entry; a name nobody registered is ignored there. */
  static create(warn: (...args: unknown[]) => void): { center: NativeCenter; entry: NativeEntry } {
    const center = new NativeCenter(warn);
    const groups = center.#groups;
    return { center, entry: (group, name, arg) => groups.get(group)?.get(name)?.(arg, name, group) };
  }

  registerFunc(group: string, name: string, fn: NativeCallbackFn): void {
    let names = this.#groups.get(group);
    if (!names) this.#groups.set(group, (names = new Map()));
    const replaced = names.has(name);
    names.set(name, fn);
    if (replaced) this._warn("native center has register:", group, name);
  }

  unregisterFunc(group: string, name: string): void {
    this.#groups.get(group)?.delete(name);
  }
}
