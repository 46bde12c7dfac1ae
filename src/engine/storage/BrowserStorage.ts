/*
 * Forwards each call to the given Storage and catches nothing, so a full store's error reaches the
 * caller.
 */
import type { KeyValueStorage } from "./KeyValueStorage";

/** window.localStorage behind the storage interface. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly _ls: Storage) {}

  getItem(key: string): string | null {
    return this._ls.getItem(key);
  }

  setItem(key: string, value: string): void {
    this._ls.setItem(key, value);
  }

  removeItem(key: string): void {
    this._ls.removeItem(key);
  }

  keys(): string[] {
    // Names are copied out first, because removing entries while walking live indexes could skip
    // some.
    const out: string[] = [];
    for (let i = 0; i < this._ls.length; i++) {
      const k = this._ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
