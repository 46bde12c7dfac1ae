import { Engine } from "../../../../engine/Engine";
import { HostRuntime } from "../../../../engine/platform/HostRuntime";
import type { KeyValueStorage } from "../../../../engine/storage/KeyValueStorage";
import type { NativeRuntime } from "../native/NativeRuntime";
import type { SharedSprite } from "../system/WebOpenUtils";

export type TimerId = ReturnType<typeof setTimeout>;

/** The host object the engine window offers (a mini-game host, or the native shim). */
export type HostObject = Record<string, unknown>;

/**
 * What the library takes from its surroundings: network, clock, timers, storage, console and
 * the native runtime. Everything is replaceable, so the library runs headless in tests.
 */
export class OrvoPlatform {
  fetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
  /** Wall-clock milliseconds. */
  now: () => number = () => Engine.now();
  setTimeout: (fn: () => void, ms: number) => TimerId = (fn, ms) => globalThis.setTimeout(fn, ms);
  clearTimeout: (id: TimerId) => void = (id) => globalThis.clearTimeout(id);
  /** Raw key-value storage, without the game's key prefix; the engine's storage when unset. */
  storage: KeyValueStorage | null = null;
  /** The native app shell's bridge, when the library runs inside it. */
  native: NativeRuntime | null = HostRuntime.global<NativeRuntime>(HostRuntime.NativeGlobal);
  hostObject: HostObject | null = null;
  log: (...args: unknown[]) => void = (...args) => console.log(...args);
  warn: (...args: unknown[]) => void = (...args) => console.warn(...args);
  exitApp: () => void = () => globalThis.close?.();
  /** An empty display object for the open-data stand-in; the shell supplies the engine's sprite. */
  makeSprite: () => SharedSprite = () => ({ destroy() {} });

  get store(): KeyValueStorage {
    return this.storage ?? Engine.storage;
  }
}
