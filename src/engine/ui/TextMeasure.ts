/**
 * Text widths in pixels. Headless it estimates (wide glyphs one em, others a little over
 * half); the browser renderer installs real font metrics.
 */
export class TextMeasure {
  static measure: (text: string, fontSize: number, bold: boolean, font: string) => number = TextMeasure.estimate;

  static estimate(text: string, fontSize: number, bold: boolean): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      w += c >= 0x2e80 ? 1 : c === 32 ? 0.3 : 0.56;
    }
    return w * fontSize * (bold ? 1.05 : 1);
  }
}
