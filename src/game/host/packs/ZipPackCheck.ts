import type { CacheList } from "../../../engine/platform/FileCache";

/** The verdict on a downloaded pack: install it, download it again, or give up. */
export type ZipCheck = { result: "ok"; list: CacheList } | { result: "retry" | "fail"; reason: string };

/**
 * What a pack must be before any of it touches the device: the archive its digest names, every
 * entry a plain file name (nothing may land outside the native directory), and a file list
 * whose entries name plain files with sizes. The archive itself is read by `ZipArchiveCheck`,
 * whose code comes only with a pack to install.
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
}
