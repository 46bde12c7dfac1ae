import type { CorruptRecordHook } from "./CommonDataManager";
import { RecordKeeper, type RecordDef } from "./RecordKeeper";
import type { SavedDataManager } from "./SavedDataManager";
import type { SaveWrites } from "./SaveWrites";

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
