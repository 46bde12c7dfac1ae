/*
 * Counts finished cool-downs and holds the running one's start time per numeric type, kept in one
 * saved record. A loaded or server record passes through the shape check in `_read` and then the
 * day check in `subParseData`, which fills the fields. Changes edit an entry in place and call
 * `saveData`, which stamps the record with the current time before queuing the write.
 */
import { CommonDataManager } from "./CommonDataManager";
import type { SavedDataManager } from "./SavedDataManager";
import { Engine } from "../../../engine/Engine";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { Util } from "../util/Util";
import type { SaveWrites } from "./SaveWrites";

/** One cool-down type: `i` finished cool-downs today, `t` start of the running one (0 when none). */
export interface DailyCdEntry {
  i: number;
  t: number;
}

/**
 * `timestamp` is the time of the last save, and the next load compares its day with today.
 */
export interface DailyCdRecord {
  timestamp: number;
  map: Record<string, DailyCdEntry>;
}

const DAILY_CD_ENTRY = { i: "whole", t: "whole" } as const;

/** Per-type cool-downs that start afresh on each calendar day. */
export class GameDailyCdData extends CommonDataManager<DailyCdRecord> implements SavedDataManager {
  private _timestamp = 0;
  private _map: Record<string, DailyCdEntry> = {};

  constructor(writes: SaveWrites) {
    super(writes, "gameDailyCdData");
  }

  checkServer(value: unknown): DailyCdRecord | null {
    return GameDailyCdData._read(value, true);
  }

  startCd(type: number): void {
    this._entry(type).t = Engine.now();
    this.saveData();
  }

  nextCd(type: number): void {
    const entry = this._entry(type);
    entry.i++;
    entry.t = 0;
    this.saveData();
  }

  getCdStartTimestamp(type: number): number {
    return this._entry(type).t;
  }

  getCdIndex(type: number): number {
    return this._entry(type).i;
  }

  clearByType(type: number): void {
    const key = String(type);
    if (!(key in this._map)) return;
    delete this._map[key];
    this.saveData();
  }

  protected getInitData(): DailyCdRecord {
    return { timestamp: 0, map: {} };
  }

  protected subParseData(): void {
    const record = GameDailyCdData._read(this._data, false) ?? this.getInitData();
    this._timestamp = record.timestamp;
    this._map = record.map;
    // Yesterday's cool-downs do not carry over; the record is rewritten at the next save.
    if (!Util.isToday(this._timestamp)) {
      this._timestamp = Engine.now();
      this._map = {};
    }
    // Rebuilt here so that `allData` gives the cleaned record even before the first save; it
    // shares `_map`, so later entry changes show in both.
    this._data = { timestamp: this._timestamp, map: this._map };
  }

  protected subSaveData(): void {
    this._timestamp = Engine.now();
    this._data = { timestamp: this._timestamp, map: this._map };
  }

  /**
   * Creates a missing entry at zero, so even the getters add one to the map, though they request
   * no write.
   */
  private _entry(type: number): DailyCdEntry {
    return (this._map[String(type)] ??= { i: 0, t: 0 });
  }

  private static _read(value: unknown, strict: boolean): DailyCdRecord | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const timestamp = SaveRecordCheck.field("whole", value.timestamp ?? 0);
    const rawMap = value.map ?? {};
    // In lenient reading a bad timestamp discards the map too, since its day is unknown.
    if (timestamp === undefined || !SaveRecordCheck.isRecord(rawMap)) return strict ? null : { timestamp: 0, map: {} };
    const map: Record<string, DailyCdEntry> = {};
    for (const key of Object.keys(rawMap)) {
      const entry = SaveRecordCheck.read<DailyCdEntry>(rawMap[key], DAILY_CD_ENTRY, { i: 0, t: 0 }, strict);
      // Only keys that `String(type)` could produce pass: "7" does, while "07" turns into "7" and
      // fails.
      if (entry === null || String(Number(key)) !== key) {
        if (strict) return null;
        continue;
      }
      map[key] = entry;
    }
    return { timestamp: timestamp as number, map };
  }
}

