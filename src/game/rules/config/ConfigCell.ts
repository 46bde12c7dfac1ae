import { StringUtil } from "../util/StringUtil";

/** A table cell as JSON gives it: designers type numbers or texts, and leave some out. */
export type Cell = string | number | boolean | null | undefined;

/**
 * Reading the cells of the configuration tables. "/" means none; a cell that should hold
 * a number but does not takes the column's none value and writes one console line, so a
 * typo in a table never becomes NaN in the economy.
 */
export class ConfigCell {
  static readonly None = "/";

  /** The cell as text; a number takes its shortest form ("2714342400", "1e+21"). */
  static text(cell: Cell): string {
    return cell == null ? "" : String(cell);
  }

  static isNone(cell: Cell): boolean {
    return ConfigCell.text(cell) === ConfigCell.None;
  }

  /** A whole number from the cell's leading digits (an optional sign first). */
  static int(cell: Cell, column: string, fallback = 0): number {
    if (ConfigCell.isNone(cell)) return fallback;
    const n = parseInt(ConfigCell.text(cell), 10);
    if (Number.isNaN(n)) return ConfigCell.bad(column, cell, fallback);
    return n;
  }

  /** Any number; "/" gives the column's default. */
  static num(cell: Cell, column: string, fallback = 0): number {
    if (ConfigCell.isNone(cell)) return fallback;
    const t = ConfigCell.text(cell).trim();
    const n = t === "" ? NaN : Number(t);
    if (!Number.isFinite(n)) return ConfigCell.bad(column, cell, fallback);
    return n;
  }

  /** Texts joined by the column's separator; "/" or an empty cell gives an empty list. */
  static list(cell: Cell, separator: string): string[] {
    const t = ConfigCell.text(cell);
    if (t === "" || t === ConfigCell.None) return [];
    return t.split(separator);
  }

  /**
   * Whole numbers joined by the separator. One bad item spoils the whole cell (the items
   * are positional, so dropping one would shift the rest): it reads as an empty list.
   */
  static intList(cell: Cell, separator: string, column: string): number[] {
    const t = ConfigCell.text(cell);
    if (t === "" || t === ConfigCell.None) return [];
    const items = StringUtil.parseIntStr(t, separator);
    if (items.some((n) => Number.isNaN(n))) return ConfigCell.bad(column, cell, []);
    return items;
  }

  /** The sum of a number list. */
  static sum(items: readonly number[]): number {
    let s = 0;
    for (const n of items) s += n;
    return s;
  }

  /**
   * Copies every column of a row onto a record, for records that keep whatever columns their
   * file has. "__proto__" is skipped: JSON.parse keeps it as a plain key, and copying it
   * would swap the record's prototype.
   */
  static copyColumns(target: object, row: Record<string, unknown>): void {
    const out = target as Record<string, unknown>;
    for (const key of Object.keys(row)) {
      if (key !== "__proto__") out[key] = row[key];
    }
  }

  private static bad<T>(column: string, cell: Cell, fallback: T): T {
    console.warn(`config: bad cell in "${column}":`, cell, "read as", fallback);
    return fallback;
  }
}
