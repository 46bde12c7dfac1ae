import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Cell } from "./ConfigCell";
import { ResType } from "./ResourceConfig";

type Row = Record<string, Cell>;
/** A record class; the extra arguments are what its records read of the running game. */
type RecordClass<T, A extends unknown[]> = new (row: Row, ...args: A) => T;

/** Builds the record indexes of the configuration tables from their parsed rows. */
export class ConfigTables {
  /** An id index of a cached array table, then releases the file. */
  static initArrayCfgByResPath<T extends { id: number }, A extends unknown[]>(path: string, cls: RecordClass<T, A>, maxIdName = "MaxId", ...args: A): Map<number, T> {
    const index = ConfigTables._filled(ConfigTables.initArrayCfg(ConfigTables._cached(path), cls, maxIdName, path, ...args), path);
    ResLoader.instance.clearRes(path);
    return index;
  }

  /** A key index of a cached table (positions as keys for an array), then releases the file. */
  static initMapCfgByResPath<T, A extends unknown[]>(path: string, cls: RecordClass<T, A>, ...args: A): Map<string, T> {
    const index = ConfigTables._filled(ConfigTables.initMapCfg(ConfigTables._cached(path), cls, path, ...args), path);
    ResLoader.instance.clearRes(path);
    return index;
  }

  /**
   * Builds one record per row, last row first, so that of two rows with one id the one nearer
   * the start wins; the largest id (0 for an empty table) goes to the class's `maxIdName`.
   */
  static initArrayCfg<T extends { id: number }, A extends unknown[]>(array: unknown, cls: RecordClass<T, A>, maxIdName = "MaxId", source = "table", ...args: A): Map<number, T> {
    if (!Array.isArray(array)) throw new Error(`config: ${source} is not a list of rows`);
    const index = new Map<number, T>();
    let maxId = 0;
    for (let i = array.length - 1; i >= 0; i--) {
      const row: unknown = array[i];
      if (!ConfigTables._isRow(row, source, i)) continue;
      const record = new cls(row, ...args);
      index.set(record.id, record);
      if (record.id > maxId) maxId = record.id;
    }
    (cls as unknown as Record<string, number>)[maxIdName] = maxId;
    return index;
  }

  static initMapCfg<T, A extends unknown[]>(json: unknown, cls: RecordClass<T, A>, source = "table", ...args: A): Map<string, T> {
    if (json === null || typeof json !== "object") throw new Error(`config: ${source} is not a table`);
    const index = new Map<string, T>();
    for (const [key, row] of Object.entries(json as Record<string, unknown>)) {
      if (ConfigTables._isRow(row, source, key)) index.set(key, new cls(row, ...args));
    }
    return index;
  }

  /** The game cannot run without its tables: a file that did not load is a clear start-up error. */
  private static _cached(path: string): unknown {
    if (!ResLoader.instance.hasRes(path)) throw new Error(`config: ${path} is not loaded`);
    return ResLoader.instance.getRes(path, ResType.Json);
  }

  /** Every start-up table has rows: an empty one is a broken file, not a game without them. */
  private static _filled<M extends Map<unknown, unknown>>(index: M, path: string): M {
    if (index.size === 0) throw new Error(`config: ${path} has no rows`);
    return index;
  }

  private static _isRow(row: unknown, source: string, at: number | string): row is Row {
    if (row !== null && typeof row === "object" && !Array.isArray(row)) return true;
    console.warn(`config: ${source} row ${at} is not an object, skipped`);
    return false;
  }
}
