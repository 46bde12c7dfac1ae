import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";
import { displayText } from "./DisplayText";
import { TextMeasure } from "./TextMeasure";

/**
 * A text. Without a set width it is as wide as its longest line; with `wordWrap` it wraps at
 * its width, and without a set height it grows with its lines.
 */
export class Label extends DisplayNode {
  private _text = "";
  private _font = "Microsoft YaHei";
  private _fontSize = 12;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _align = "left";
  private _valign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _overflow = "";
  private _padding = [0, 0, 0, 0];
  private _lines: string[] | null = null;
  private _linesWidth = -1;

  get text(): string { return this._text; }
  set text(v: string) {
    // Descriptions keep a line break as a backslash followed by "n".
    v = v == null ? "" : String(v).replace(/\\n/g, "\n");
    if (v !== this._text) { this._text = v; this._textChanged(); }
  }
  get font(): string { return this._font; }
  set font(v: string) { if (v !== this._font) { this._font = v; this._textChanged(); } }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this._textChanged(); } }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { if (v !== this._bold) { this._bold = v; this._textChanged(); } }
  get wordWrap(): boolean { return this._wordWrap; }
  set wordWrap(v: boolean) { if (v !== this._wordWrap) { this._wordWrap = v; this._textChanged(); } }
  get leading(): number { return this._leading; }
  set leading(v: number) { if (v !== this._leading) { this._leading = v; this._textChanged(); } }
  get padding(): string { return this._padding.join(","); }
  set padding(v: string) {
    const p = String(v).split(",").map(Number);
    this._padding = [0, 1, 2, 3].map((i) => (Number.isFinite(p[i]) ? p[i] : 0));
    this._textChanged();
  }
  get color(): string { return this._color; }
  set color(v: string) { if (v !== this._color) { this._color = v; this.markDirty(Dirty.Content); } }
  get italic(): boolean { return this._italic; }
  set italic(v: boolean) { if (v !== this._italic) { this._italic = v; this._textChanged(); } }
  get align(): string { return this._align; }
  set align(v: string) { if (v !== this._align) { this._align = v; this.markDirty(Dirty.Content); } }
  get valign(): string { return this._valign; }
  set valign(v: string) { if (v !== this._valign) { this._valign = v; this.markDirty(Dirty.Content); } }
  get stroke(): number { return this._stroke; }
  set stroke(v: number) { if (v !== this._stroke) { this._stroke = v; this.markDirty(Dirty.Content); } }
  get strokeColor(): string { return this._strokeColor; }
  set strokeColor(v: string) { if (v !== this._strokeColor) { this._strokeColor = v; this.markDirty(Dirty.Content); } }
  /** "hidden": text beyond the label's size is cut off. */
  get overflow(): string { return this._overflow; }
  set overflow(v: string) { if (v !== this._overflow) { this._overflow = v; this.markDirty(Dirty.Content); } }

  get paddingValues(): readonly number[] { return this._padding; }

  /** The lines as drawn: the text in its drawn form, at its own breaks, plus wrapping at the width when asked. */
  get lines(): readonly string[] {
    const wrapAt = this._wordWrap && this._width >= 0 ? this._width - this._padding[1] - this._padding[3] : -1;
    if (this._lines && this._linesWidth === wrapAt) return this._lines;
    this._linesWidth = wrapAt;
    const out: string[] = [];
    for (const line of displayText(this._text).split("\n")) {
      if (wrapAt <= 0) { out.push(line); continue; }
      let cur = "";
      for (const ch of line) {
        if (!cur || this._measure(cur + ch) <= wrapAt) { cur += ch; continue; }
        // As the renderer wraps: after the line's last blank; only a word wider than the line breaks inside.
        const cut = ch === " " ? -1 : cur.lastIndexOf(" ");
        if (cut > 0) { out.push(cur.slice(0, cut)); cur = cur.slice(cut + 1) + ch; }
        else { out.push(cur); cur = ch === " " ? "" : ch; }
      }
      out.push(cur);
    }
    return (this._lines = out);
  }

  /** Width of the longest line, without padding. */
  get textWidth(): number {
    let w = 0;
    for (const l of this.lines) w = Math.max(w, this._measure(l));
    return w;
  }

  get textHeight(): number {
    const n = this.lines.length;
    return n * this._fontSize + Math.max(0, n - 1) * this._leading;
  }

  protected override measureWidth(): number {
    return this.textWidth + this._padding[1] + this._padding[3];
  }

  protected override measureHeight(): number {
    return this.textHeight + this._padding[0] + this._padding[2];
  }

  protected override sizeChanged(): void {
    this._lines = null;
    super.sizeChanged();
  }

  private _measure(s: string): number {
    return TextMeasure.measure(s, this._fontSize, this._bold, this._font);
  }

  private _textChanged(): void {
    this._lines = null;
    this.contentResized();
  }
}
