import type { SaveWrites } from "./SaveWrites";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck, type PlainRecord, type RecordSchema } from "../util/SaveRecordCheck";
import { CommonDataManager, type CorruptRecordHook } from "./CommonDataManager";
import type { SavedDataManager } from "./SavedDataManager";

/**
 * A saved manager whose record is its state: a flat object read through a schema, with the
 * new-player record as the defaults. Without a schema (a record whose fields this manager does
 * not interpret) any plain object is kept as it is.
 */
export class SchemaDataManager<T extends object = PlainRecord> extends CommonDataManager<T> implements SavedDataManager {
  constructor(
    writes: SaveWrites,
    saveKey: string,
    private readonly _initRecord: Readonly<T>,
    private readonly _schema: RecordSchema | null = null,
    /** Write the new-player record as soon as it is made, not at the first change. */
    private readonly _writeNewRecord = false,
  ) {
    super(writes, saveKey);
  }

  override getLocal(report: CorruptRecordHook): void {
    const stored = GameSave.getValue(this.key);
    super.getLocal(report);
    if (this._writeNewRecord && !stored) this.saveData();
  }

  checkServer(value: unknown): T | null {
    if (this._schema === null) return SaveRecordCheck.isRecord(value) ? (value as T) : null;
    return SaveRecordCheck.read<T>(value, this._schema, this._initRecord, true);
  }

  protected getInitData(): T {
    return structuredClone(this._initRecord) as T;
  }

  protected subParseData(): void {
    if (this._schema === null) return;
    this._data = SaveRecordCheck.read<T>(this._data, this._schema, this._initRecord, false) ?? this.getInitData();
  }

  /** The record is the state; nothing to copy back. */
  protected subSaveData(): void {}
}
