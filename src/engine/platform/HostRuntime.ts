/** An engine adapter that maps one mini-game host's interface onto the engine's needs. */
export type MiniAdapter = object;
/** An engine file manager for one mini-game host's file system (downloads, unzip, cache list). */
export type MiniFileManager = object;

/** Adapter families: the WeChat family (WeChat and QQ), quick games, Bilibili. */
export type MiniAdapterKind = "wx" | "qg" | "bl";
/** File-manager families: WeChat's, the quick game's, and the generic mini-game one. */
export type MiniFileManagerKind = "wx" | "qg" | "mini";

/**
 * What the engine knows about the runtime around it: whether it sits inside the native app
 * shell, the hosts' global interface objects, and the per-host adapters and file managers
 * that the host layers register at boot.
 */
export class HostRuntime {
  /** The global under which the native app shell installs its bridge. */
  static readonly NativeGlobal = "nativeRuntime";

  static readonly adapters = new Map<MiniAdapterKind, MiniAdapter>();
  static readonly fileManagers = new Map<MiniFileManagerKind, MiniFileManager>();

  static get isNativeApp(): boolean {
    return HostRuntime.global(HostRuntime.NativeGlobal) != null;
  }

  /** A host's global interface object ("wx", "qq", ...), or null when the page has none. */
  static global<T extends object = Record<string, unknown>>(name: string): T | null {
    const v = (globalThis as Record<string, unknown>)[name];
    return v != null && (typeof v === "object" || typeof v === "function") ? (v as T) : null;
  }

  static adapter(kind: MiniAdapterKind): MiniAdapter | null {
    return HostRuntime.adapters.get(kind) ?? null;
  }

  static fileManager(kind: MiniFileManagerKind): MiniFileManager | null {
    return HostRuntime.fileManagers.get(kind) ?? null;
  }
}
