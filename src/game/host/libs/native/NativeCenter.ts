export type NativeCallbackFn = (arg: unknown, name: string, group: string) => void;

/** The entry through which native code calls back into script: group → name → function. */
export class NativeCenter {
  private _groups = new Map<string, Map<string, NativeCallbackFn>>();

  constructor(private _warn: (...args: unknown[]) => void) {}

  /** Called by the native side; a name nobody registered is ignored. */
  call(group: string, name: string, arg?: unknown): void {
    this._groups.get(group)?.get(name)?.(arg, name, group);
  }

  registerFunc(group: string, name: string, fn: NativeCallbackFn): void {
    let names = this._groups.get(group);
    if (!names) this._groups.set(group, (names = new Map()));
    const replaced = names.has(name);
    names.set(name, fn);
    if (replaced) this._warn("native center has register:", group, name);
  }

  unregisterFunc(group: string, name: string): void {
    this._groups.get(group)?.delete(name);
  }
}
