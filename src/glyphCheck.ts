/** A code point no font draws: what it draws is the font's missing-glyph box. */
const NoGlyph = "\u{10FFFD}";
const Size = 48;

/**
 * Tells whether a font draws a character with a glyph of its own, or (through the font list and
 * the system's fallback) only the missing-glyph box: the character's picture against that of a
 * code point no font has. Answers are kept per font and character.
 */
export class GlyphCheck {
  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _box = new Map<string, Uint8ClampedArray>();
  private readonly _known = new Map<string, boolean>();

  constructor() {
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = Size * 2;
    this._ctx = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
  }

  /** `font` is a CSS font shorthand, as a text object's style gives it. */
  hasGlyph(ch: string, font: string): boolean {
    const key = `${font}|${ch}`;
    let known = this._known.get(key);
    if (known === undefined) {
      let box = this._box.get(font);
      if (!box) this._box.set(font, (box = this._picture(NoGlyph, font)));
      const pic = this._picture(ch, font);
      known = pic.length !== box.length || pic.some((v, i) => v !== box[i]);
      this._known.set(key, known);
    }
    return known;
  }

  private _picture(ch: string, font: string): Uint8ClampedArray {
    const g = this._ctx;
    g.clearRect(0, 0, Size * 2, Size * 2);
    g.font = font.replace(/\d+px/, `${Size}px`);
    g.textBaseline = "middle";
    g.fillStyle = "#000";
    g.fillText(ch, 4, Size);
    return g.getImageData(0, 0, Size * 2, Size * 2).data;
  }
}
