import {
  HostRuntime,
  type MiniAdapter,
  type MiniAdapterKind,
  type MiniFileManager,
  type MiniFileManagerKind,
} from "../../../engine/platform/HostRuntime";
import type { FuncCfg } from "../../rules/config/GameFuncKeys";

/** A mini-game host's own global interface object (`wx`, `qq`, `qg`, `bl`). */
export type MiniHost = Record<string, unknown>;

/** First match wins: a global host object, its adapter family and its file-manager family. */
const MINI_HOSTS: ReadonlyArray<readonly [key: string, global: string, adapter: MiniAdapterKind, files: MiniFileManagerKind]> = [
  ["qq", "qq", "wx", "wx"],
  ["oppo", "qg", "qg", "qg"],
  ["bili", "bl", "bl", "mini"],
  ["wx", "wx", "wx", "wx"],
];

/**
 * Which host the game runs on, found once at start, and that host's function switches.
 * Features ask `isFuncOpen` rather than testing the host key.
 */
export class PlatformBridge {
  static readonly PlatformKey_app = "app";
  static readonly PlatformKey_qq = "qq";
  static readonly PlatformKey_oppo = "oppo";
  static readonly PlatformKey_bili = "bili";
  static readonly PlatformKey_wx = "wx";
  static readonly PlatformKey_web = "web";

  private static _platformKey: string = PlatformBridge.PlatformKey_web;
  private static _mini: MiniHost | null = null;
  private static _adpter: MiniAdapter | null = null;
  private static _fileMgr: MiniFileManager | null = null;
  private static _funcCfg: FuncCfg = {};

  static get platformKey(): string { return PlatformBridge._platformKey; }
  static get mini(): MiniHost | null { return PlatformBridge._mini; }
  static get adpter(): MiniAdapter | null { return PlatformBridge._adpter; }
  static get fileMgr(): MiniFileManager | null { return PlatformBridge._fileMgr; }
  /** The game runs in the native app shell. */
  static get isNativeApp(): boolean { return PlatformBridge._platformKey === PlatformBridge.PlatformKey_app; }

  /**
   * Detects the host. The native shell is tested first: the publisher library installs a
   * `wx` object of its own there, which must not make it look like WeChat. Clears any
   * switch table, so switches stay off until the host's table is installed.
   */
  static init(): void {
    PlatformBridge._funcCfg = {};
    PlatformBridge._mini = PlatformBridge._adpter = PlatformBridge._fileMgr = null;
    PlatformBridge._platformKey = PlatformBridge.PlatformKey_web;
    if (HostRuntime.isNativeApp) {
      PlatformBridge._platformKey = PlatformBridge.PlatformKey_app;
      return;
    }
    for (const [key, global, adapter, files] of MINI_HOSTS) {
      const host = HostRuntime.global<MiniHost>(global);
      if (!host) continue;
      PlatformBridge._platformKey = key;
      PlatformBridge._mini = host;
      PlatformBridge._adpter = HostRuntime.adapter(adapter);
      PlatformBridge._fileMgr = HostRuntime.fileManager(files);
      return;
    }
  }

  static initFuncCfg(table: FuncCfg): void {
    PlatformBridge._funcCfg = table;
  }

  /** On only when the host's table holds 1; a missing key, or no table yet, is off. */
  static isFuncOpen(key: string): boolean {
    return (PlatformBridge._funcCfg as Record<string, number | undefined>)[key] === 1;
  }
}
