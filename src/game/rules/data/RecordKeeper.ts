import { GameSave } from "../util/GameSave";
import { SaveRecordCheck, type RecordSchema } from "../util/SaveRecordCheck";
import { CommonDataManager, type CorruptRecordHook } from "./CommonDataManager";
import type { SavedDataManager } from "./SavedDataManager";
import type { SaveWrites } from "./SaveWrites";

/**
 * A record that is its manager's state, as the manager reads it: its key, the new-player
 * record, and the reading of a stored (lenient: defaults fill what is missing or wrong) or
 * downloaded (strict: null when a field has the wrong type) record.
 */
export interface RecordDef<T extends object> {
  readonly key: string;
  /** Write the new-player record as soon as it is made, not at the first change. */
  readonly writeNewRecord: boolean;
  init(): T;
  read(value: unknown, strict: boolean): T | null;
}

/**
 * A flat record read through a schema with the new-player record as defaults; `tidy` then
 * puts a stored one right (a downloaded one is tidied when it is taken).
 */
export function schemaRecord<T extends object>(key: string, init: Readonly<T>, schema: RecordSchema, writeNewRecord: boolean, tidy: (record: T) => void = () => {}): RecordDef<T> {
  const fresh = () => structuredClone(init) as T;
  return {
    key,
    writeNewRecord,
    init: fresh,
    read: (value, strict) => {
      const r = SaveRecordCheck.read<T>(value, schema, init, strict);
      if (strict) return r;
      const out = r ?? fresh();
      tidy(out);
      return out;
    },
  };
}

/** A saved manager whose record is its state, read through its definition. */
export class RecordKeeper<T extends object> extends CommonDataManager<T> implements SavedDataManager {
  constructor(
    writes: SaveWrites,
    private readonly _def: RecordDef<T>,
  ) {
    super(writes, _def.key);
  }

  override getLocal(report: CorruptRecordHook): void {
    const stored = GameSave.getValue(this.key);
    super.getLocal(report);
    if (this._def.writeNewRecord && !stored) this.saveData();
  }

  checkServer(value: unknown): T | null {
    return this._def.read(value, true);
  }

  protected getInitData(): T {
    return this._def.init();
  }

  protected subParseData(): void {
    this._data = this._def.read(this._data, false) ?? this.getInitData();
  }

  /** The record is the state; nothing to copy back. */
  protected subSaveData(): void {}
}
