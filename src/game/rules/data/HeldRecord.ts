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

/**
 * The place in the saved list of a manager whose code comes after the start: until the
 * manager is built a bare keeper of its record stands in (loaded, cleared, checked and uploaded
 * as the manager would), and the manager then takes the record over (with an unsaved backup and
 * a waiting write), so the list goes on as if the manager had been there from the start.
 */
export class HeldRecord<T extends object> implements SavedDataManager {
  private readonly _standIn: RecordKeeper<T>;
  private _holder: RecordKeeper<T>;

  constructor(writes: SaveWrites, def: RecordDef<T>) {
    this._standIn = new RecordKeeper(writes, def);
    this._holder = this._standIn;
  }

  get key(): string {
    return this._standIn.key;
  }

  /** The manager takes the record over; once. */
  handOver(manager: RecordKeeper<T>): void {
    if (this._holder !== this._standIn) throw new Error(`the record ${this.key} was handed over twice`);
    manager.adopt(this._standIn);
    this._holder = manager;
  }

  getLocal(report: CorruptRecordHook): void {
    this._holder.getLocal(report);
  }

  getServer(record?: unknown): void {
    this._holder.getServer(record as T | undefined);
  }

  allData(): T {
    return this._holder.allData();
  }

  clearData(): void {
    this._holder.clearData();
  }

  checkServer(value: unknown): T | null {
    return this._holder.checkServer(value);
  }
}
