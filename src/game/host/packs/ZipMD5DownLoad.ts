import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import type { CacheList } from "../../../engine/platform/FileCache";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { Constant } from "../../rules/model/Constant";
import { GameSave } from "../../rules/util/GameSave";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { FileListManager } from "./FileListManager";
import { PackDownloadCode, type PackDownloadClasses } from "./PackDownloadCode";
import type { GameContext } from "../../GameContext";
import { failureNames, reasonOf } from "../../../engine/core/failures";

interface AppZipSettings {
  zipUrl?: unknown;
  zipMd5?: unknown;
}

/** One game's pack installs: the stored digests as read this run, and the requests per pack index, the running one first. */
export class ZipMD5DownLoadState {
  digests: Record<string, string> | null = null;
  readonly queues = new Map<number, ZipMD5DownLoad[]>();

  /** @param game the game whose cache list the installs change and whose host names the app settings */
  constructor(readonly game: Pick<GameContext, "FileListManager" | "PlatformHelper">) {}

  /** `onComplete` gets true when pack `zipIndex` is current, false when it could not be installed. */
  download(zipIndex: number, onComplete: Handler | null, onProgress: Handler | null = null): void {
    const job = new ZipMD5DownLoad(this, zipIndex, onComplete, onProgress);
    let queue = this.queues.get(zipIndex);
    if (!queue) this.queues.set(zipIndex, (queue = []));
    queue.push(job);
    if (queue.length === 1) job.start();
  }

  getZipMd5Key(zipIndex: number): string | undefined {
    return this._stored()[String(zipIndex)];
  }

  setZipMd5Key(zipIndex: number, digest: string): void {
    const stored = this._stored();
    stored[String(zipIndex)] = digest;
    GameSave.setValue(ZipMD5DownLoad.StorageKey, JSON.stringify(stored));
  }

  private _stored(): Record<string, string> {
    if (this.digests) return this.digests;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(GameSave.getValue(ZipMD5DownLoad.StorageKey) || "{}");
    } catch {
      console.warn("zip digests unreadable; every pack installs again");
    }
    const digests: Record<string, string> = Object.create(null);
    if (parsed && typeof parsed === "object") {
      for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") digests[k] = v;
    }
    return (this.digests = digests);
  }
}

/**
 * Installs one resource pack when the digest that the app settings give it differs from the
 * one stored for it: download and check the archive, remove the old version's files, unzip,
 * merge the pack's file list into the cache list, then store the digest. One pack index
 * installs at a time; a second request for it waits and then finds the pack current.
 */
export class ZipMD5DownLoad {
  static readonly StorageKey = "zip_md5_key";

  private _startTime = 0;
  private _list: CacheList = {};

  /** Made and queued by `ZipMD5DownLoadState.download`, which starts the first of a pack index. */
  constructor(
    private readonly _state: ZipMD5DownLoadState,
    private readonly _index: number,
    private readonly _onComplete: Handler | null,
    private readonly _onProgress: Handler | null,
  ) {}

  /** Runs this request; only the head of its pack index's queue runs. */
  start(): void {
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.ResZip)) return this._complete(true);
    const cfg = ResLoader.instance.getRes(this._state.game.PlatformHelper.handler.configAppPath, ResLoader.JSON) as AppZipSettings | null;
    if (!cfg) {
      console.error("appConfig未加载");
      return this._complete(false);
    }
    const i = this._index;
    const digest = Array.isArray(cfg.zipMd5) ? cfg.zipMd5[i] : undefined;
    if (typeof digest !== "string" || digest.length === 0) {
      console.error("zip包md5未定义: " + i);
      return this._complete(false);
    }
    if (digest === this._state.getZipMd5Key(i)) return this._complete(true);
    const host = FileListManager.host;
    if (typeof cfg.zipUrl !== "string" || !host) {
      console.error(`zip包无法下载: ${i} (${host ? "no zipUrl" : "no file interface"})`);
      return this._complete(false);
    }
    this._state.setZipMd5Key(i, "");
    this._startTime = Engine.now();
    const url = `${cfg.zipUrl}${i}.zip`;
    const listName = FileListManager.packListName(host.listFileName, i);
    const code = PackDownloadCode.loaded;
    if (code) return this._download(code, url, digest, listName);
    // The download's code comes with the first pack to install; without it the pack is not
    // installed, and the caller asks the player to retry.
    failureNames(PackDownloadCode.load(), "the pack download's code").then(
      (loaded) => this._download(loaded, url, digest, listName),
      (error: unknown) => {
        console.error(reasonOf(error));
        this._complete(false);
      },
    );
  }

  private _download(code: PackDownloadClasses, url: string, digest: string, listName: string): void {
    const i = this._index;
    new code.DownloadZipAction(url, new Handler(this, this._onDownloaded, [digest]), this._onProgress, {
      check: (bytes) => {
        const verdict = code.ZipArchiveCheck.check(bytes, digest, listName);
        if (verdict.result === "ok") this._list = verdict.list;
        return verdict;
      },
      // The old version goes only once the new archive has passed its checks.
      beforeUnzip: (proceed) => this._state.game.FileListManager.cleanZipFile(i, new Handler(null, proceed)),
    });
  }

  private _onDownloaded(digest: string, ok: boolean): void {
    console.log("onZipDownloaded: ", this._index, ok);
    if (!ok) return this._complete(false);
    const files = this._state.game.FileListManager;
    files.keepFileListObj(this._index, this._list);
    files.mergeZipFileList(this._list, new Handler(this, (written: boolean) => {
      // Without its cache entries the unpacked files are not found, so the pack is not current.
      if (!written) return this._complete(false);
      this._state.setZipMd5Key(this._index, digest);
      if (Constant.DebugState) console.log("加载耗时: ", this._index, (Engine.now() - this._startTime) / 1000);
      this._complete(true);
    }));
  }

  private _complete(ok: boolean): void {
    const queue = this._state.queues.get(this._index);
    queue?.shift();
    const next = queue?.[0];
    this._onComplete?.runWith(ok);
    next?.start();
  }
}
