import { Handler } from "../../../engine/core/Handler";
import { isFileCache, type CacheList, type FileCache } from "../../../engine/platform/FileCache";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { TaskManager } from "./TaskManager";
import { ZipPackCheck } from "./ZipPackCheck";

const ReadAttempts = 3;

/** A size field as a whole number; anything unreadable counts as 0. */
function whole(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? parseInt(v, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The engine's cache list as resource packs change it: removing a pack's old files and
 * entries, merging a new pack's file list, and writing the list back to its file.
 */
export class FileListManager {
  /** Pack lists read from disk in this run, by file path. */
  private readonly _lists = new Map<string, CacheList>();

  /** The host's file manager, when it offers what packs need. */
  static get host(): FileCache | null {
    const mgr = PlatformBridge.fileMgr;
    return isFileCache(mgr) ? mgr : null;
  }

  /** "filelist.txt" becomes "filelist_2.txt" for pack 2. */
  static packListName(listFileName: string, zipIndex: number): string {
    const stem = listFileName.endsWith(".txt") ? listFileName.slice(0, -4) : listFileName;
    return `${stem}_${zipIndex}.txt`;
  }

  /** The pack list as it stands on disk; empty (and not kept) when it cannot be read. */
  getFileListObj(zipIndex: number, reload: boolean): CacheList {
    const host = FileListManager.host;
    if (!host) return {};
    const path = host.nativePath(FileListManager.packListName(host.listFileName, zipIndex));
    if (reload) this._lists.delete(path);
    const kept = this._lists.get(path);
    if (kept) return kept;
    for (let i = 0; i < ReadAttempts; i++) {
      try {
        const list = JSON.parse(host.files.readText(path)) as unknown;
        if (list === null || typeof list !== "object" || Array.isArray(list)) return {};
        this._lists.set(path, list as CacheList);
        return list as CacheList;
      } catch {
        // A missing file reads the same each time; a busy one may read on the next try.
      }
    }
    return {};
  }

  /** Takes a list already checked (from the archive) as the pack's list on disk. */
  keepFileListObj(zipIndex: number, list: CacheList): void {
    const host = FileListManager.host;
    if (host) this._lists.set(host.nativePath(FileListManager.packListName(host.listFileName, zipIndex)), list);
  }

  /** Deletes the files of the installed version of a pack and drops their cache entries. */
  cleanZipFile(zipIndex: number, onDone: Handler): void {
    console.log("loading: clean zip files for zip " + zipIndex);
    const host = FileListManager.host;
    if (!host) {
      onDone.run();
      return;
    }
    const list = this.getFileListObj(zipIndex, false);
    const deletions: Handler[] = [];
    const urls: string[] = [];
    const tasks = new TaskManager();
    for (const [key, entry] of Object.entries(list)) {
      if (entry === null || typeof entry !== "object") continue;
      const { md5, readyUrl } = entry as Record<string, unknown>;
      // A name with a path in it would delete outside the cache folder; leave such a file alone.
      if (!ZipPackCheck.isPlainName(md5)) {
        console.warn(`loading: refused to delete "${String(md5)}" of ${key}`);
        continue;
      }
      deletions.push(new Handler(null, () => host.files.deleteFile(host.nativePath(md5), () => tasks.finishAndTryStartNext())));
      if (typeof readyUrl === "string") urls.push(readyUrl);
    }
    if (deletions.length === 0) {
      onDone.run();
      return;
    }
    tasks.addTaskList(deletions);
    tasks.addTaskList([new Handler(this, this._removeEntries, [urls, tasks.getFinishHandler()])]);
    tasks.addTaskList([onDone]);
    tasks.startNextTask();
  }

  /**
   * Copies a pack's list into the cache list and writes it; `onDone` runs with whether the
   * write succeeded. An entry that replaces one under the same address takes its size along.
   */
  mergeZipFileList(list: CacheList, onDone: Handler): void {
    const host = FileListManager.host;
    if (!host) {
      onDone.runWith(false);
      return;
    }
    const cache = host.fileList ?? {};
    let used = whole(cache.fileUsedSize) + whole(list.fileUsedSize);
    for (const [key, value] of Object.entries(list)) {
      if (key === "fileUsedSize") continue;
      const old = cache[key];
      if (old !== null && typeof old === "object") used -= whole((old as Record<string, unknown>).size);
      cache[key] = value;
    }
    cache.fileUsedSize = Math.max(0, used);
    host.fileList = cache;
    this.writeFileListObj(onDone);
  }

  /** Writes the cache list to its file; `onDone` runs with true, or with false after `attempts` failures. */
  writeFileListObj(onDone: Handler | null, attempts = 5): void {
    const host = FileListManager.host;
    if (!host) {
      onDone?.runWith(false);
      return;
    }
    console.log("loading: start write filelist obj");
    const path = `${host.nativeDir}/${host.listFileName}`;
    const text = JSON.stringify(host.fileList ?? {});
    let tries = 0;
    const attempt = (): void => {
      tries++;
      try {
        host.files.writeFile(path, text, () => {
          console.log("loading: finsih write filelist obj " + path);
          onDone?.runWith(true);
        }, (errMsg) => {
          console.log("loading: fail to write file list obj for " + errMsg);
          retry();
        });
      } catch {
        console.log("loading: fail to write file list obj for expection");
        retry();
      }
    };
    const retry = (): void => {
      if (tries < attempts) return attempt();
      console.log("loading: fail to write file list obj");
      onDone?.runWith(false);
    };
    attempt();
  }

  private _removeEntries(urls: readonly string[], finish: Handler): void {
    console.log("loading: saveFileObj, deleteCount = " + urls.length);
    const cache = FileListManager.host?.fileList;
    let removed = 0;
    if (cache) {
      let used = whole(cache.fileUsedSize);
      for (const url of urls) {
        const key = url.split("?")[0];
        const entry = cache[key];
        if (!Object.hasOwn(cache, key) || key === "fileUsedSize") continue;
        if (entry !== null && typeof entry === "object") used -= whole((entry as Record<string, unknown>).size);
        delete cache[key];
        removed++;
      }
      if (removed > 0) cache.fileUsedSize = Math.max(0, used);
    }
    if (removed === 0) {
      finish.run();
      return;
    }
    // The list in memory is already right for this run; a failed write is repaired by the merge's write.
    this.writeFileListObj(finish);
  }
}
