import type { CacheList, FileCache } from "./FileCache";
import { MemoryHostFiles } from "./MemoryHostFiles";

/** The engine's file manager over a simulated host, for tests. */
export class MemoryFileCache implements FileCache {
  fileList: CacheList | null = null;

  constructor(
    readonly files = new MemoryHostFiles(),
    readonly nativeDir = "usr",
    readonly listFileName = "filelist.txt",
  ) {}

  nativePath(name: string): string {
    return `${this.nativeDir}/${name}`;
  }
}
