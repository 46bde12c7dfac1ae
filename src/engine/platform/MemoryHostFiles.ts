import { unzipSync } from "fflate";
import { Engine } from "../Engine";
import type { DownloadReply, DownloadTask, HostFiles } from "./HostFiles";

/** How the simulated host answers one download instead of serving `remote`. */
export type DownloadOutcome =
  | { status: number }
  | { fail: string }
  | { noTempFile: true }
  | { bytes: Uint8Array };

/**
 * A host file system in memory, for tests and tools: a disk of paths to bytes, a remote
 * server of addresses to bytes, and answers that arrive `latencyMs` of frame time later.
 * Faults are queued per operation; `ops` logs every call in order.
 */
export class MemoryHostFiles implements HostFiles {
  readonly disk = new Map<string, Uint8Array>();
  readonly remote = new Map<string, Uint8Array>();
  readonly ops: string[] = [];
  latencyMs = 30;
  /** Whether downloads report progress events (25, 50, 100 percent) before they end. */
  progressEvents = true;
  /** Answers for the next downloads, taken in order before `remote` is consulted. */
  readonly downloadOutcomes: DownloadOutcome[] = [];
  /** Errors for the next unzips, in order. */
  readonly unzipErrors: string[] = [];
  /** How many of the next writes fail; `writeThrows` makes them throw instead of reporting. */
  failWrites = 0;
  writeThrows = false;

  private _temp = 0;

  download(url: string, _timeoutMs: number, success: (reply: DownloadReply) => void, fail: (errMsg: string) => void): DownloadTask | null {
    this.ops.push(`download ${url}`);
    const outcome = this.downloadOutcomes.shift() ?? this._serve(url);
    const listeners: Array<(percent: number) => void> = [];
    if (this.progressEvents) {
      [25, 50, 100].forEach((p, i) => this._later(((i + 1) * this.latencyMs) / 4, () => listeners.forEach((l) => l(p))));
    }
    this._later(this.latencyMs, () => {
      if ("fail" in outcome) return fail(outcome.fail);
      if ("status" in outcome) return success({ statusCode: outcome.status });
      if ("noTempFile" in outcome) return success({ statusCode: 200 });
      const tempFilePath = `tmp/download${++this._temp}.zip`;
      this.disk.set(tempFilePath, outcome.bytes);
      success({ statusCode: 200, tempFilePath });
    });
    return this.progressEvents ? { onProgressUpdate: (l) => void listeners.push(l) } : {};
  }

  unzip(zipPath: string, targetDir: string, success: () => void, fail: (errMsg: string) => void): void {
    this.ops.push(`unzip ${zipPath}`);
    this._later(this.latencyMs, () => {
      const queued = this.unzipErrors.shift();
      if (queued !== undefined) return fail(queued);
      const data = this.disk.get(zipPath);
      if (!data) return fail(`unzip:fail no such file or directory ${zipPath}`);
      let entries: Record<string, Uint8Array>;
      try {
        entries = unzipSync(data);
      } catch (err) {
        return fail(`unzip:fail ${(err as Error).message}`);
      }
      for (const [name, bytes] of Object.entries(entries)) if (!name.endsWith("/")) this.disk.set(`${targetDir}/${name}`, bytes);
      success();
    });
  }

  writeFile(path: string, text: string, success: () => void, fail: (errMsg: string) => void): void {
    this.ops.push(`write ${path}`);
    if (this.failWrites > 0) {
      this.failWrites--;
      if (this.writeThrows) throw new Error("write threw");
      this._later(this.latencyMs, () => fail("writeFile:fail the maximum size of the file storage limit is exceeded"));
      return;
    }
    const bytes = new TextEncoder().encode(text);
    this._later(this.latencyMs, () => {
      this.disk.set(path, bytes);
      success();
    });
  }

  deleteFile(path: string, done: (ok: boolean) => void): void {
    this.ops.push(`delete ${path}`);
    this._later(this.latencyMs, () => done(this.disk.delete(path)));
  }

  readBytes(path: string): Uint8Array {
    this.ops.push(`read ${path}`);
    const data = this.disk.get(path);
    if (!data) throw new Error(`readFileSync:fail no such file or directory ${path}`);
    return data;
  }

  readText(path: string): string {
    return new TextDecoder().decode(this.readBytes(path));
  }

  /** The disk's files under a folder, name to text, for comparing states in tests. */
  snapshot(dir: string): Record<string, string> {
    const out: Record<string, string> = {};
    const decoder = new TextDecoder();
    for (const [path, bytes] of this.disk) if (path.startsWith(`${dir}/`)) out[path] = decoder.decode(bytes);
    return out;
  }

  private _serve(url: string): DownloadOutcome {
    const bytes = this.remote.get(url);
    return bytes ? { bytes } : { status: 404 };
  }

  private _later(ms: number, fn: () => void): void {
    Engine.timer.once(ms, null, fn, null, false);
  }
}
