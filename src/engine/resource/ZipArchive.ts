import { strFromU8, unzipSync } from "fflate";

/**
 * A zip archive read in memory, so its entries can be looked at before anything of it is
 * written to disk. Construction unpacks every entry and throws on a malformed archive.
 */
export class ZipArchive {
  private readonly _entries: Record<string, Uint8Array>;

  constructor(data: Uint8Array) {
    this._entries = unzipSync(data);
  }

  /** Entry names as stored, folders included (they end in "/"). */
  get names(): string[] {
    return Object.keys(this._entries);
  }

  has(name: string): boolean {
    return Object.hasOwn(this._entries, name);
  }

  /** An entry's bytes read as UTF-8; null when there is no such entry. */
  text(name: string): string | null {
    return this.has(name) ? strFromU8(this._entries[name]) : null;
  }
}
