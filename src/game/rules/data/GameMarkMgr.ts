import { GameMark } from "../model/GameModel";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { JsonRecord } from "./SaveWrites";
import type { SavedDataManager } from "./SavedDataManager";
import type { RulesContext } from "../RulesContext";
import type { CorruptRecordHook } from "./CommonDataManager";

/** Mark number (as decimal text) to 1 for each mark that is set. */
export type MarkRecord = Record<string, number>;

/**
 * The game's one-time marks: a first reward taken, a red point seen, a help shown. A new mark
 * is written at once and sent to the server, since it guards rewards that must not repeat.
 */
export class GameMarkMgr implements SavedDataManager {
  static readonly MarkKey = "MarkKey";

  private _data: MarkRecord = {};
  private readonly _writer = new JsonRecord(GameMarkMgr.MarkKey, () => this._data);

  /** Each new mark is sent with the server save at once. */
  constructor(private readonly game: Pick<RulesContext, "SaveWrites" | "ServerData">) {}

  getLocal(report: CorruptRecordHook): void {
    this._data = GameMarkMgr._read(SaveRecordCheck.readStored(GameMarkMgr.MarkKey, report), false) ?? {};
  }

  getServer(data?: unknown): void {
    if (data == null) return;
    this._data = GameMarkMgr._read(data, false) ?? {};
    this._write();
  }

  /** Keeps the known marks only; a value that is not a number refuses the whole record. */
  checkServer(value: unknown): MarkRecord | null {
    return GameMarkMgr._read(value, true);
  }

  allData(): MarkRecord {
    return this._data;
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._writer);
    GameSave.clearValue(GameMarkMgr.MarkKey);
  }

  getState(mark: GameMark): boolean {
    return this._data[String(mark)] === 1;
  }

  finishMark(mark: GameMark): void {
    if (!this.getState(mark)) this.saveData(mark, 1);
  }

  saveData(mark: GameMark, value: number): void {
    this._data[String(mark)] = value;
    this._write();
    this.game.ServerData.uploadData();
  }

  private _write(): void {
    this.game.SaveWrites.now(this._writer);
  }

  private static _read(value: unknown, strict: boolean): MarkRecord | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const out: MarkRecord = {};
    for (const key of Object.keys(value)) {
      if (GameMark[Number(key)] === undefined || String(Number(key)) !== key) continue;
      const n = SaveRecordCheck.field("whole", value[key]);
      if (n === undefined) {
        if (strict) return null;
        continue;
      }
      out[key] = n as number;
    }
    return out;
  }
}
