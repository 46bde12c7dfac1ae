import type { HostFiles } from "./HostFiles";

/** One cached file: its name in the native directory, the address it was made for, its bytes. */
export interface CacheEntry {
  md5: string;
  readyUrl: string;
  /** A number, or its digits as text. */
  size: number | string;
}

/**
 * The cache list: resource address (without its query part) to `CacheEntry`, beside one number
 * field `fileUsedSize`, the bytes of all cached files. Kept as JSON in the native directory.
 */
export type CacheList = Record<string, unknown>;

/**
 * The engine's file manager on a mini-game host, as far as resource packs need it: the cache
 * list that the loader consults before going to the network, where it lives, and the host's
 * file interface.
 */
export interface FileCache {
  /** The list in use; null before the engine has one. */
  fileList: CacheList | null;
  /** File name of the stored list inside `nativeDir`, e.g. "filelist.txt". */
  readonly listFileName: string;
  readonly nativeDir: string;
  /** Native path of a file name in `nativeDir`. */
  nativePath(name: string): string;
  readonly files: HostFiles;
}

/** Whether a registered file manager offers what packs need; older engine managers may not. */
export function isFileCache(mgr: unknown): mgr is FileCache {
  const m = mgr as Partial<FileCache> | null;
  return (
    m != null && typeof m === "object" && typeof m.listFileName === "string" && typeof m.nativeDir === "string" &&
    typeof m.nativePath === "function" && m.files != null && typeof m.files.download === "function"
  );
}
