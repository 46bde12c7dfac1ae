import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../config/DataStaticConfig";
import type { GameStatistics } from "../stats/GameStatistics";
import { GameSave } from "../util/GameSave";

/** A stored record that can be written as it now stands. */
export interface PendingRecord {
  /** The key the record is stored under, for the failure report. */
  readonly key: string;
  /** Writes the record; false when the storage refused it. */
  writeRecord(): boolean;
}

/** A JSON record under its key, read from its owner at each write. */
export class JsonRecord implements PendingRecord {
  constructor(
    readonly key: string,
    private readonly _record: () => object,
  ) {}

  writeRecord(): boolean {
    return GameSave.setValue(this.key, JSON.stringify(this._record()));
  }
}

/**
 * Every write of the saved records. Records asked for in a frame are written together at its
 * end; a write asked for now takes every record still waiting along, so the records one action
 * changes (the coins and what they paid for) land in the same flush. A record the storage
 * refuses (full, unavailable) stays pending and is tried again each frame and on hide; the first
 * failure is reported to the statistics, and the player is told once it persists.
 */
export class SaveWrites {
  /** Failed flushes in a row (about a second of frames) before the player is told. */
  static readonly NoticeAfterFailures = 60;
  static readonly NoticeText = "存储空间不足，进度暂未保存";

  private readonly _pending = new Set<PendingRecord>();
  private _failures = 0;
  private _reported = false;
  private _noticed = false;
  private _closed = false;

  /** `notice` shows the player a short text. */
  constructor(
    private readonly _stats: GameStatistics,
    private readonly _notice: (text: string) => void,
  ) {}

  /** Writes the record at the end of this frame, with every other record asked for in it. */
  later(record: PendingRecord): void {
    if (this._closed) return;
    this._pending.add(record);
    Engine.timer.callLater(this, this.flush);
  }

  /** Writes the record now, with every record still waiting. */
  now(record: PendingRecord): void {
    if (this._closed) return;
    this._pending.add(record);
    this.flush();
  }

  /** Forgets a write still waiting: the record was cleared and must not come back. */
  drop(record: PendingRecord): void {
    this._pending.delete(record);
  }

  /**
   * Ends every write for the rest of the run: the stored records were handed to another player
   * and the run is starting over, so what this run still holds in memory must not come back.
   */
  close(): void {
    this._closed = true;
    this._pending.clear();
  }

  isPending(record: PendingRecord): boolean {
    return this._pending.has(record);
  }

  /** Writes every pending record; those refused stay pending for the next frame. */
  flush(): void {
    let refused: PendingRecord | null = null;
    for (const record of this._pending) {
      if (record.writeRecord()) this._pending.delete(record);
      else refused ??= record;
    }
    if (refused === null) {
      this._failures = 0;
      return;
    }
    this._failures++;
    if (!this._reported) {
      this._reported = true;
      this._stats.stat(DataStaticConfig.BugSaveWrite, { key: refused.key });
    }
    if (!this._noticed && this._failures >= SaveWrites.NoticeAfterFailures) {
      this._noticed = true;
      this._notice(SaveWrites.NoticeText);
    }
    Engine.timer.frameOnce(1, this, this.flush);
  }
}
