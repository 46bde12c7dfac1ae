import type { CorruptRecordHook } from "./CommonDataManager";

/**
 * What the player record and the server save need of each saved manager: load, adopt the
 * server copy, give the record for the upload, clear.
 */
export interface SavedDataManager {
  /** Loads the stored record; an unreadable one is kept aside, told to `report`, and started afresh. */
  getLocal(report: CorruptRecordHook): void;
  getServer(record?: unknown): void;
  allData(): unknown;
  clearData(): void;
  /**
   * The manager's part of a server copy checked and cleaned, or null when it cannot be used.
   * The server copy is outside input; a manager without this accepts any plain object.
   */
  checkServer?(value: unknown): object | null;
}
