import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";

/** `pt`: the wall-clock time of the count the record reflects; `lt`: the time left then, in ms. */
export interface DoubleRateRecord {
  pt: number;
  lt: number;
}

const SCHEMA = { pt: "whole", lt: "whole" } as const;

/**
 * The bank of double-income time. It runs on the wall clock, so time away counts too: each
 * one-second tick subtracts the wall-clock time since the last count, and a load subtracts the
 * time since the record was written.
 */
export class DoubleRateManager extends CommonDataManager<DoubleRateRecord> implements SavedDataManager {
  private _leftTime = 0;
  private _lastCount = 0;
  private _offlineMark = 0;
  private _readOnce = false;

  constructor(private readonly game: Pick<RulesContext, "GameEventMgr" | "SaveWrites">) {
    super(game.SaveWrites, "doubleRateDataKey");
    this._data = this.getInitData();
    Engine.timer.loop(1000, this, this._tick);
  }

  get isDoubleRate(): boolean {
    return this._leftTime > 0;
  }

  get rate(): number {
    return this._leftTime > 0 ? 2 : 1;
  }

  get doubleRateLeaveTime(): number {
    return this._leftTime;
  }

  /** The time left the stored record held when this run first read it: double income while away. */
  get preOffLineDoubleLeaveTime(): number {
    return this._offlineMark;
  }

  resetOffLineDoubleLeaveTime(): void {
    this._offlineMark = 0;
  }

  /** One more section of 10 minutes, up to the cap; starting from none announces double income. */
  addSection(): void {
    const wasIdle = this._leftTime <= 0;
    this._leftTime = Math.min(Constant.DoubleRateMaxTime, this._leftTime + Constant.DoubleRateSection);
    if (wasIdle) {
      this._lastCount = Engine.now();
      this.game.GameEventMgr.emit(GameEvent.DoubleRateUpdate);
    }
    this.saveData();
  }

  checkServer(value: unknown): DoubleRateRecord | null {
    return SaveRecordCheck.read<DoubleRateRecord>(value, SCHEMA, { pt: 0, lt: 0 }, true);
  }

  protected getInitData(): DoubleRateRecord {
    return { pt: 0, lt: 0 };
  }

  /**
   * A mark in the future reads as now, so a clock set back grants nothing; the time left is
   * never more than the cap, whatever the record says.
   */
  protected subParseData(): void {
    const r = SaveRecordCheck.read<DoubleRateRecord>(this._data, SCHEMA, this.getInitData(), false) ?? this.getInitData();
    this._data = r;
    const now = Engine.now();
    const lt = Math.min(Constant.DoubleRateMaxTime, r.lt);
    if (!this._readOnce) {
      this._readOnce = true;
      this._offlineMark = lt;
    }
    this._lastCount = now;
    this._leftTime = Math.max(0, lt - Math.max(0, now - r.pt));
  }

  protected subSaveData(): void {
    this._data.pt = this._lastCount;
    this._data.lt = this._leftTime;
  }

  private _tick(): void {
    if (this._leftTime <= 0) return;
    const now = Engine.now();
    const passed = Math.max(0, now - this._lastCount);
    this._lastCount = now;
    this._leftTime = Math.max(0, Math.min(Constant.DoubleRateMaxTime, this._leftTime - passed));
    if (this._leftTime > 0) return;
    this.saveData();
    this.game.GameEventMgr.emit(GameEvent.DoubleRateUpdate);
  }
}
