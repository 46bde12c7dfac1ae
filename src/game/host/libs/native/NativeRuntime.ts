import type { NativeEntry } from "./NativeCenter";

/** A native class object of the app runtime: static methods called by name. */
export interface NativeClass {
  call(method: string, ...args: unknown[]): unknown;
  callWithBack(callback: (result: unknown) => void, method: string, ...args: unknown[]): unknown;
}

/**
 * The native app runtime's bridge, when the game runs inside the native shell. The device,
 * network and change queries are optional: a shell that lacks one answers nothing there.
 */
export interface NativeRuntime {
  /** "ios", "android" or anything else. */
  os(): string;
  createClass(name: string): NativeClass;
  /** JSON text with "phonemodel", "os", "osversion" and "resolution" ("<height>*<width>"). */
  deviceInfo?(): string;
  /** The current network type; 0 means no connection. */
  networkType?(): number;
  /** Registers the one callback for network changes; its argument is the runtime's event. */
  onNetworkChange?(callback: (event: unknown) => void): void;
  /**
   * Takes, once when the library loads, the entry through which the shell delivers its
   * answers (group, name, text argument). The shell keeps it to itself: nothing else calls in.
   */
  bindAnswers(entry: NativeEntry): void;
  /** The shell's own login, offered once when the library's login has none; a shell may lack it. */
  login?(): void;
}
