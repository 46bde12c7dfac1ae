import { Dirty } from "./Dirty";
import { Image } from "./Image";

/**
 * A text drawn with the glyphs of a sheet picture. `sheet` lists the glyphs left to right; a
 * blank starts the next row of the picture. Characters missing from the sheet are skipped.
 */
export class FontClip extends Image {
  private _sheet = "";
  private _value = "";
  private _spaceX = 0;
  private _align = "left";
  private _rows: string[] = [];
  private _cols = 1;
  /** Where each glyph sits, as row times columns plus column; the first place when a glyph repeats. */
  private _cells = new Map<string, number>();
  /** The drawn characters of the value, kept until the value or sheet changes: layout and drawing ask often. */
  private _drawn: string[] | null = null;

  get sheet(): string { return this._sheet; }
  set sheet(v: string) {
    this._sheet = v ?? "";
    this._rows = this._sheet.split(" ");
    this._cols = Math.max(1, ...this._rows.map((r) => [...r].length));
    this._cells = new Map();
    for (let r = 0; r < this._rows.length; r++) {
      const glyphs = [...this._rows[r]];
      for (let c = 0; c < glyphs.length; c++) if (!this._cells.has(glyphs[c])) this._cells.set(glyphs[c], r * this._cols + c);
    }
    this._drawn = null;
    this.contentResized();
  }

  get value(): string { return this._value; }
  set value(v: string) {
    v = v == null ? "" : String(v);
    if (v !== this._value) { this._value = v; this._drawn = null; this.contentResized(); }
  }

  get spaceX(): number { return this._spaceX; }
  set spaceX(v: number) { if (v !== this._spaceX) { this._spaceX = v; this.contentResized(); } }
  get align(): string { return this._align; }
  set align(v: string) { if (v !== this._align) { this._align = v; this.markDirty(Dirty.Content); } }

  get rows(): number { return this._rows.length; }
  get cols(): number { return this._cols; }
  get glyphWidth(): number { return (this.frame?.sourceW ?? 0) / this._cols; }
  get glyphHeight(): number { return (this.frame?.sourceH ?? 0) / Math.max(1, this._rows.length); }

  /** Column and row of a glyph in the sheet picture, or null when the sheet lacks it. */
  glyphCell(ch: string, out: { col: number; row: number }): boolean {
    const cell = this._cells.get(ch);
    if (cell === undefined) return false;
    out.col = cell % this._cols;
    out.row = (cell - out.col) / this._cols;
    return true;
  }

  /** The characters that will be drawn, in order. */
  get drawnChars(): readonly string[] {
    return (this._drawn ??= [...this._value].filter((ch) => ch !== " " && this._cells.has(ch)));
  }

  /** Width of the drawn text: glyphs plus the spacing between them. */
  get textWidth(): number {
    const n = this.drawnChars.length;
    return n === 0 ? 0 : n * this.glyphWidth + (n - 1) * this._spaceX;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }

  protected override measureHeight(): number {
    return this.glyphHeight;
  }
}
