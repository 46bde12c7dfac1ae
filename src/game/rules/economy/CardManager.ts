import { Engine } from "../../../engine/Engine";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { SaveWrites } from "../data/SaveWrites";

/**
 * The card record: per-island card fields and a free-draw flag that no feature changes (kept as
 * stored, so a record from another version loses nothing), and the time of the last gem claim
 * through the gem video popup.
 */
export interface CardRecord {
  level: Record<string, number>;
  ownCards: Record<string, number>;
  freeLotFlag: number;
  preVideoDimandTime: number;
  [other: string]: unknown;
}

export class CardManager extends CommonDataManager<CardRecord> implements SavedDataManager {
  constructor(writes: SaveWrites) {
    super(writes, "cardDataKey");
    this._data = this.getInitData();
  }

  get preVideoDimandTime(): number {
    return this._data.preVideoDimandTime;
  }

  /** Stamps a gem claim through the gem video popup. */
  getDiamond(): void {
    this._data.preVideoDimandTime = Engine.now();
    this.saveData();
  }

  /** Any plain object: the card fields are carried, not read. */
  checkServer(value: unknown): CardRecord | null {
    return SaveRecordCheck.isRecord(value) ? (value as CardRecord) : null;
  }

  protected getInitData(): CardRecord {
    return { level: {}, ownCards: {}, freeLotFlag: 0, preVideoDimandTime: 0 };
  }

  /** The two numbers read as 0 when missing or not numbers; everything else stays as stored. */
  protected subParseData(): void {
    const r = this._data;
    if (!SaveRecordCheck.isRecord(r.level)) r.level = {};
    if (!SaveRecordCheck.isRecord(r.ownCards)) r.ownCards = {};
    if (!Number.isFinite(r.freeLotFlag)) r.freeLotFlag = 0;
    if (!Number.isFinite(r.preVideoDimandTime)) r.preVideoDimandTime = 0;
  }

  protected subSaveData(): void {}
}
