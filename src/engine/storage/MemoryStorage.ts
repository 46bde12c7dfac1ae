import type { KeyValueStorage } from "./KeyValueStorage";

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** Number of setItem calls, so tests can count writes. */
  writes = 0;
  /** When set, writes throw like a full browser store. */
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.writes++;
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}
