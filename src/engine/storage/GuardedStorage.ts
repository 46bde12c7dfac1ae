import { BrowserStorage } from "./BrowserStorage";
import type { KeyValueStorage } from "./KeyValueStorage";

export type StorageFailure = (op: "get" | "set" | "remove" | "keys", key: string, error: unknown) => void;

/**
 * Wraps a backend so that no storage error (store unavailable, quota exceeded, private mode)
 * ever reaches the game: reads give null, writes report the failure and return false.
 */
export class GuardedStorage implements KeyValueStorage {
  onFailure: StorageFailure | null = null;

  constructor(private _backend: KeyValueStorage | null) {}

  get available(): boolean {
    return this._backend !== null;
  }

  getItem(key: string): string | null {
    if (!this._backend) return null;
    try {
      return this._backend.getItem(key);
    } catch (e) {
      this.onFailure?.("get", key, e);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this._backend) return false;
    try {
      this._backend.setItem(key, value);
      return true;
    } catch (e) {
      this.onFailure?.("set", key, e);
      return false;
    }
  }

  removeItem(key: string): void {
    if (!this._backend) return;
    try {
      this._backend.removeItem(key);
    } catch (e) {
      this.onFailure?.("remove", key, e);
    }
  }

  keys(): string[] {
    if (!this._backend) return [];
    try {
      return this._backend.keys();
    } catch (e) {
      this.onFailure?.("keys", "", e);
      return [];
    }
  }

  /** Opens window.localStorage when the page may use it; some browsers throw on mere access. */
  static browser(): GuardedStorage {
    try {
      const ls = globalThis.localStorage;
      if (ls) {
        const probe = "__probe__";
        ls.setItem(probe, "1");
        ls.removeItem(probe);
        return new GuardedStorage(new BrowserStorage(ls));
      }
    } catch {
      // falls through to no storage
    }
    return new GuardedStorage(null);
  }
}
