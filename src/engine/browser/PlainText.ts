/** How a text is drawn: what both text drawers take. */
export interface TextLook {
  text: string;
  /** A CSS font family list. */
  family: string;
  size: number;
  color: string;
  bold: boolean;
  italic: boolean;
  /** The outline's width; 0 for none. */
  stroke: number;
  strokeColor: string;
}

/** The characters PixiJS measures a font's height on: measured here too, a text's picture is as tall as PixiJS's. */
const HEIGHT_SAMPLE = "|\u00c9q\u00c5M";
const GENERIC_FAMILIES = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

interface FontHeight {
  ascent: number;
  descent: number;
}

/** The font as PixiJS writes it for the canvas: each family quoted unless generic or quoted already. */
function fontString(look: TextLook): string {
  const families = look.family.split(",").map((f) => {
    const name = f.trim();
    return GENERIC_FAMILIES.has(name) || /^(["']).+\1$/.test(name) ? name : `"${name}"`;
  });
  return `${look.italic ? "italic" : "normal"} normal ${look.bold ? "bold" : "normal"} ${look.size}px ${families.join(",")}`;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return canvas.getContext("2d") as CanvasRenderingContext2D;
}

/**
 * Draws one line of text on a canvas of its own, at the screen's resolution, sized and placed
 * on it as PixiJS's text drawing sizes and places a line (without padding): the start's screens
 * show their labels with it before PixiJS's text code has come, and look the same after.
 */
export class PlainText {
  private _measuring: CanvasRenderingContext2D | null = null;
  private readonly _heights = new Map<string, FontHeight>();

  /** @param _canvas makes a blank canvas: the page's, or a test's stand-in */
  constructor(private readonly _canvas: () => HTMLCanvasElement = () => document.createElement("canvas")) {}

  /** The text on a canvas as wide and tall as PixiJS's picture of it, in pixels of `resolution` per unit. */
  draw(look: TextLook, resolution: number): HTMLCanvasElement {
    const font = fontString(look);
    const m = (this._measuring ??= context2d(this._canvas()));
    m.font = font;
    const { ascent, descent } = this._height(m, font, look.size);
    const metrics = m.measureText(look.text);
    // PixiJS takes the wider of the advance and the ink, so a slanted last glyph is not cut.
    const width = Math.max(metrics.width, metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight) + look.stroke;
    const height = ascent + descent + look.stroke;
    const canvas = this._canvas();
    canvas.width = Math.ceil(Math.ceil(Math.max(1, width)) * resolution);
    canvas.height = Math.ceil(Math.ceil(Math.max(1, height)) * resolution);
    const c = context2d(canvas);
    c.scale(resolution, resolution);
    c.font = font;
    const x = look.stroke / 2;
    const y = look.stroke / 2 + ascent;
    if (look.stroke > 0) {
      // PixiJS's stroke defaults: mitred corners, limit 10, drawn under the fill.
      c.lineWidth = look.stroke;
      c.lineJoin = "miter";
      c.miterLimit = 10;
      c.strokeStyle = look.strokeColor;
      c.strokeText(look.text, x, y);
    }
    c.fillStyle = look.color;
    c.fillText(look.text, x, y);
    return canvas;
  }

  /** The font's ink above and below the baseline, as PixiJS measures it; a font that measures nothing counts its size above. */
  private _height(m: CanvasRenderingContext2D, font: string, size: number): FontHeight {
    let h = this._heights.get(font);
    if (!h) {
      const metrics = m.measureText(HEIGHT_SAMPLE);
      const ascent = metrics.actualBoundingBoxAscent;
      const descent = metrics.actualBoundingBoxDescent;
      h = ascent + descent > 0 ? { ascent, descent } : { ascent: size, descent: 0 };
      this._heights.set(font, h);
    }
    return h;
  }
}
