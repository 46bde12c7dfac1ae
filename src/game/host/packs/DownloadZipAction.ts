import { Engine } from "../../../engine/Engine";
import type { Handler } from "../../../engine/core/Handler";
import type { FileCache } from "../../../engine/platform/FileCache";
import type { DownloadReply } from "../../../engine/platform/HostFiles";
import { FileListManager } from "./FileListManager";
import type { ZipCheck } from "./ZipPackCheck";

/** What the installer does between the download and the unzip. */
export interface ZipUnpackSteps {
  /** Judges the downloaded bytes before anything is unpacked. */
  check(bytes: Uint8Array): ZipCheck;
  /** Runs once, right before the first unzip; the unzip waits for `proceed`. */
  beforeUnzip(proceed: () => void): void;
}

/**
 * Downloads one pack archive, checks it and unzips it into the native directory, with up to
 * three retries. Progress stays at or below 0.95 until the unzip has succeeded.
 */
export class DownloadZipAction {
  static readonly TimeoutMs = 30000;
  static readonly MaxRetries = 3;
  private static readonly _NoSuchFile = "no such file or directory";

  retryCount = 0;
  /** Frame time at which the current attempt began. */
  startTime = 0;
  private _attempt = 0;
  private _done = false;
  private _prepared = false;

  constructor(
    readonly url: string,
    private readonly _onComplete: Handler | null,
    private readonly _onProgress: Handler | null,
    private readonly _steps: ZipUnpackSteps,
  ) {
    this._doDownload();
  }

  private _doDownload(): void {
    const host = FileListManager.host;
    if (!host) return this._finish(false);
    console.log("doDownload zip....");
    const attempt = ++this._attempt;
    const live = (): boolean => attempt === this._attempt && !this._done;
    this.startTime = Engine.timer.currTimer;
    Engine.timer.clear(this, this._tick);
    const task = host.files.download(this.url, DownloadZipAction.TimeoutMs,
      (reply) => {
        if (live()) this._onDownloaded(host, reply);
      },
      (errMsg) => {
        if (!live()) return;
        console.log(">>>> " + JSON.stringify(errMsg));
        this._failedAttempt();
      });
    if (typeof task?.onProgressUpdate === "function") {
      task.onProgressUpdate((percent) => {
        if (live()) this._progress((0.95 * percent) / 100);
      });
    } else if (this._onProgress) {
      Engine.timer.loop(100, this, this._tick);
    }
  }

  /** Without progress events the bar creeps toward 1: 0.5 after 10 s, 0.9 after 90 s. */
  private _tick(): void {
    const s = (Engine.timer.currTimer - this.startTime) / 1000;
    this._progress(s / (s + 10));
  }

  private _onDownloaded(host: FileCache, reply: DownloadReply): void {
    const temp = reply.tempFilePath;
    if (reply.statusCode !== 200 || !temp) return this._failedAttempt();
    let bytes: Uint8Array;
    try {
      bytes = host.files.readBytes(temp);
    } catch {
      return this._failedAttempt();
    }
    const verdict = this._steps.check(bytes);
    if (verdict.result !== "ok") {
      console.warn(`zip ${this.url}: ${verdict.reason}`);
      return verdict.result === "retry" ? this._failedAttempt() : this._finish(false);
    }
    Engine.timer.clear(this, this._tick);
    const attempt = this._attempt;
    const unzip = (): void => {
      if (attempt !== this._attempt || this._done) return;
      host.files.unzip(temp, host.nativeDir, () => {
        this._progress(1);
        this._finish(true);
      }, (errMsg) => {
        // A temporary file that vanished is worth another download; a broken archive is not.
        if (String(errMsg).includes(DownloadZipAction._NoSuchFile)) this._failedAttempt();
        else this._finish(false);
      });
    };
    if (this._prepared) return unzip();
    this._prepared = true;
    this._steps.beforeUnzip(unzip);
  }

  private _failedAttempt(): void {
    if (this.retryCount >= DownloadZipAction.MaxRetries) return this._finish(false);
    this.retryCount++;
    this._doDownload();
  }

  private _progress(fraction: number): void {
    if (!this._done) this._onProgress?.runWith(fraction);
  }

  private _finish(ok: boolean): void {
    if (this._done) return;
    this._done = true;
    Engine.timer.clear(this, this._tick);
    this._onComplete?.runWith(ok);
  }
}
