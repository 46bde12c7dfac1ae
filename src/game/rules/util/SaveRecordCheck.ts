import { Money } from "../model/Money";
import { CommonDataManager, type CorruptRecordHook } from "../data/CommonDataManager";
import { GameSave } from "./GameSave";

/** How one field of a saved record is read. */
export type FieldKind = "whole" | "text" | "flag" | "wholeList" | "money";
export type RecordSchema = Readonly<Record<string, FieldKind>>;
export type PlainRecord = Record<string, unknown>;

/**
 * Reads saved records that arrive as outside input: the local store and, above all, the server
 * copy. Fields are checked against a schema: whole numbers are clamped at zero, coins go through
 * `Money`, fields the schema does not name are dropped.
 */
export class SaveRecordCheck {
  /** A plain JSON object (not a list, not null). */
  static isRecord(value: unknown): value is PlainRecord {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }

  /** The object in a JSON text, or null when the text is not JSON of an object. */
  static parse(text: string): PlainRecord | null {
    try {
      const value: unknown = JSON.parse(text);
      return SaveRecordCheck.isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * The record stored under the key, or null when there is none. An unreadable text is kept
   * under a backup key, and told to `report`, before the caller starts afresh, so the player's
   * data is not lost.
   */
  static readStored(key: string, report: CorruptRecordHook): PlainRecord | null {
    const text = GameSave.getValue(key);
    if (!text) return null;
    const record = SaveRecordCheck.parse(text);
    if (record === null) SaveRecordCheck.keepUnreadable(key, text, report);
    return record;
  }

  /** Keeps a stored text that cannot be used under the key's backup key, and reports it. */
  static keepUnreadable(key: string, text: string, report: CorruptRecordHook): void {
    const backupKey = key + CommonDataManager.CorruptSuffix;
    GameSave.setValue(backupKey, text);
    report(key, backupKey, text);
  }

  /** The value read as the kind, or undefined when it cannot stand for one. */
  static field(kind: FieldKind, value: unknown): unknown {
    switch (kind) {
      case "whole":
        return SaveRecordCheck._whole(value);
      case "text":
        return typeof value === "string" ? value : undefined;
      case "flag":
        return typeof value === "boolean" ? value : undefined;
      case "money":
        return typeof value === "string" || typeof value === "number" ? new Money(value).valueStr : undefined;
      case "wholeList": {
        if (!Array.isArray(value)) return undefined;
        const list: number[] = [];
        for (const item of value) {
          const n = SaveRecordCheck._whole(item);
          if (n === undefined) return undefined;
          list.push(n);
        }
        return list;
      }
    }
  }

  /**
   * A new record holding only the schema's fields. An absent field takes its default (or stays
   * absent without one). A field of the wrong type takes its default too, unless `strict`, in
   * which case the whole record is refused (null) — a server copy is all or nothing.
   */
  static read<T extends object>(value: unknown, schema: RecordSchema, defaults: Partial<T>, strict: boolean): T | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const out: PlainRecord = {};
    const fallback = defaults as PlainRecord;
    for (const key of Object.keys(schema)) {
      const raw = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      let read = raw == null ? undefined : SaveRecordCheck.field(schema[key], raw);
      if (raw != null && read === undefined && strict) return null;
      if (read === undefined) read = SaveRecordCheck._copy(fallback[key]);
      if (read !== undefined) out[key] = read;
    }
    return out as T;
  }

  private static _whole(value: unknown): number | undefined {
    if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
    const n = Math.max(0, Math.trunc(value));
    return Number.isSafeInteger(n) ? n : undefined;
  }

  private static _copy(value: unknown): unknown {
    return Array.isArray(value) ? [...value] : value;
  }
}
