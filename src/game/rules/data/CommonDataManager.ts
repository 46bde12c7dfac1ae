import { GameSave } from "../util/GameSave";
import type { PendingRecord, SaveWrites } from "./SaveWrites";

/**
 * Told when a stored record could not be read; the text is already kept under the backup key.
 * The load that reads the records hands it in.
 */
export type CorruptRecordHook = (key: string, backupKey: string, text: string) => void;

/**
 * The base of every saved manager: one JSON record in local storage under its own key.
 * A save turns the fields into the record at once and writes it at the end of the frame with
 * the game's other records (see `SaveWrites`), so a burst of changes in one frame costs one
 * write holding the last state, and a refused write is tried again until it lands.
 */
export abstract class CommonDataManager<T extends object = Record<string, unknown>> implements PendingRecord {
  /** Suffix of the key under which an unreadable stored text is kept. */
  static readonly CorruptSuffix = "_corrupt";

  protected _data!: T;
  /** An unreadable text not yet backed up: it must not be overwritten until it is. */
  private _unsavedBackup: string | null = null;

  /** `writes` is the game's batch of pending records, which lands this one with the others. */
  constructor(
    private readonly _writes: SaveWrites,
    private readonly saveKey: string,
  ) {}

  /** The record of a new player. */
  protected abstract getInitData(): T;
  /** Copies `_data` into the manager's fields, filling defaults an older record lacks. */
  protected abstract subParseData(): void;
  /** Writes the manager's fields back into `_data`. */
  protected abstract subSaveData(): void;

  get key(): string {
    return this.saveKey;
  }

  /** Loads the stored record, or a new player's record when there is none or it is unreadable (told to `report`). */
  getLocal(report: CorruptRecordHook): void {
    const text = GameSave.getValue(this.saveKey);
    let record: T | null = null;
    if (text) {
      record = CommonDataManager._parse<T>(text);
      if (record === null) this._keepUnreadable(text, report);
    }
    this.parseData(record ?? this.getInitData());
  }

  /** Takes the manager's part of the server copy and saves it; without one, keeps what it has. */
  getServer(data: T | null | undefined): void {
    if (data == null) return;
    this.parseData(data);
    this.saveData();
  }

  /** The record object itself, as the server upload puts it. */
  allData(): T {
    return this._data;
  }

  parseData(data: T): void {
    this._data = data;
    this.subParseData();
  }

  saveData(): void {
    this.subSaveData();
    this._writes.later(this);
  }

  /** Writes the record now, with every record still waiting, for changes that must survive an instant kill. */
  protected saveDataNow(): void {
    this.subSaveData();
    this._writes.now(this);
  }

  /**
   * Takes over the record another holder of the same key loaded (see `HeldRecord`): its record,
   * an unreadable text it has not yet backed up, and a write it still has waiting.
   */
  adopt(from: CommonDataManager<T>): void {
    this._unsavedBackup = from._unsavedBackup;
    const waiting = this._writes.isPending(from);
    this._writes.drop(from);
    this.parseData(from._data);
    if (waiting) this._writes.later(this);
  }

  /** Empties the stored record at once; a write still pending would bring it back, so it is dropped. */
  clearData(): void {
    this._writes.drop(this);
    GameSave.clearValue(this.saveKey);
  }

  /** Writes the record, after the backup of an unreadable text it replaces; false when refused. */
  writeRecord(): boolean {
    if (this._unsavedBackup !== null && !this._backUp(this._unsavedBackup)) return false;
    return GameSave.setValue(this.saveKey, JSON.stringify(this._data));
  }

  private _keepUnreadable(text: string, report: CorruptRecordHook): void {
    const backupKey = this.saveKey + CommonDataManager.CorruptSuffix;
    if (!this._backUp(text)) this._unsavedBackup = text;
    report(this.saveKey, backupKey, text);
  }

  private _backUp(text: string): boolean {
    if (!GameSave.setValue(this.saveKey + CommonDataManager.CorruptSuffix, text)) return false;
    this._unsavedBackup = null;
    return true;
  }

  /**
   * The record in the text, or null when it is not JSON of an object. A list is no record: its
   * fields would be lost to every later write, which stores a list as "[]".
   */
  private static _parse<T>(text: string): T | null {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as T) : null;
    } catch {
      return null;
    }
  }
}
