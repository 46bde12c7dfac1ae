import { Md5 } from "../../../engine/core/Md5";
import type { CacheList } from "../../../engine/platform/FileCache";
import { ZipArchive } from "../../../engine/resource/ZipArchive";

/** The verdict on a downloaded pack: install it, download it again, or give up. */
export type ZipCheck = { result: "ok"; list: CacheList } | { result: "retry" | "fail"; reason: string };

/**
 * What a pack must be before any of it touches the device: the archive its digest names, every
 * entry a plain file name (nothing may land outside the native directory), and a file list
 * whose entries name plain files with sizes.
 */
export class ZipPackCheck {
  /** A name that stays inside its folder: no separators, no drive, not "." or "..". */
  static isPlainName(name: unknown): name is string {
    return typeof name === "string" && name.length > 0 && name !== "." && name !== ".." && !/[/\\:\0]/.test(name);
  }

  /** A whole number of bytes, as a number or its digits. */
  static isSize(v: unknown): boolean {
    return (typeof v === "number" && Number.isInteger(v) && v >= 0) || (typeof v === "string" && /^\d+$/.test(v));
  }

  static isEntry(v: unknown): boolean {
    if (v === null || typeof v !== "object") return false;
    const e = v as Record<string, unknown>;
    return ZipPackCheck.isPlainName(e.md5) && typeof e.readyUrl === "string" && ZipPackCheck.isSize(e.size);
  }

  /** The list when every field is sound; null when any entry is malformed or names a path. */
  static checkList(raw: unknown): CacheList | null {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
    for (const [key, value] of Object.entries(raw)) {
      // Copying "__proto__" into the cache list would replace its prototype.
      if (key === "__proto__") return null;
      if (key === "fileUsedSize" ? !ZipPackCheck.isSize(value) : !ZipPackCheck.isEntry(value)) return null;
    }
    return raw as CacheList;
  }

  /**
   * Checks a downloaded archive. A digest mismatch (a cut or damaged transfer) is worth another
   * download; an archive that is unreadable, or holds paths or a bad list, is refused outright.
   * A pack without a list installs with an empty one.
   */
  static checkArchive(bytes: Uint8Array, digest: string, listName: string): ZipCheck {
    const actual = Md5.hex(bytes);
    if (actual !== digest.toLowerCase()) return { result: "retry", reason: `digest ${actual} is not ${digest}` };
    let zip: ZipArchive;
    try {
      zip = new ZipArchive(bytes);
    } catch (err) {
      return { result: "fail", reason: `unreadable archive: ${(err as Error).message}` };
    }
    const bad = zip.names.find((n) => !ZipPackCheck.isPlainName(n));
    if (bad !== undefined) return { result: "fail", reason: `entry outside the cache folder: ${bad}` };
    const text = zip.text(listName);
    if (text === null) return { result: "ok", list: {} };
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return { result: "fail", reason: `file list ${listName} is not JSON` };
    }
    const list = ZipPackCheck.checkList(raw);
    return list ? { result: "ok", list } : { result: "fail", reason: `file list ${listName} names bad entries` };
  }
}
