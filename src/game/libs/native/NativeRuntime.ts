/** A native class object of the app runtime: static methods called by name. */
export interface NativeClass {
  call(method: string, ...args: unknown[]): unknown;
  callWithBack(callback: (result: unknown) => void, method: string, ...args: unknown[]): unknown;
}

/** The native app runtime's bridge, when the game runs inside the native shell. */
export interface NativeRuntime {
  /** "ios", "android" or anything else. */
  os(): string;
  createClass(name: string): NativeClass;
}
