const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));
const SHAPE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Base64 of text, byte-compatible with what the server and the other clients store: each
 * 16-bit unit becomes one to three bytes, so a character outside the basic plane travels as
 * its two halves, three bytes each.
 */
export class Base64 {
  static encode(text: string): string {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const u = text.charCodeAt(i);
      if (u < 128) bytes.push(u);
      else if (u < 2048) bytes.push(192 + (u >> 6), 128 + (u & 63));
      else bytes.push(224 + (u >> 12), 128 + ((u >> 6) & 63), 128 + (u & 63));
    }
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
      out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
      out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
    }
    return out;
  }

  static decode(text: string): string {
    return Base64._units(Base64._bytes(text), false) ?? "";
  }

  /**
   * Accepts well-formed Base64 whose bytes are valid sequences of the form above, so a plain
   * nickname or address made only of alphabet letters is rarely mistaken for an encoded one.
   */
  static isBase64(text: string): boolean {
    if (typeof text !== "string" || !SHAPE.test(text)) return false;
    return Base64._units(Base64._bytes(text)) !== null;
  }

  /** Whether the text has the shape of an encoding at all: only alphabet letters, padded to whole groups. */
  static isEncoding(text: string): boolean {
    return typeof text === "string" && SHAPE.test(text);
  }

  private static _bytes(text: string): number[] {
    const clean = String(text).replace(/=+$/, "");
    const bytes: number[] = [];
    let acc = 0;
    let bits = 0;
    for (const c of clean) {
      const v = CODES.get(c);
      if (v === undefined) continue;
      acc = (acc << 6) | v;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((acc >> bits) & 255);
      }
    }
    return bytes;
  }

  /**
   * The text of the bytes. Strict: null when a sequence is cut short or malformed. Lenient (how
   * the other clients decode): the lead byte alone decides the length, missing bytes count as 0.
   */
  private static _units(bytes: number[], strict = true): string | null {
    let out = "";
    let i = 0;
    const cont = (k: number): number => {
      const b = bytes[k];
      if (b !== undefined && b >= 128 && b < 192) return b & 63;
      return strict ? -1 : (b ?? 0) & 63;
    };
    while (i < bytes.length) {
      const b0 = bytes[i];
      if (b0 < 128) {
        out += String.fromCharCode(b0);
        i += 1;
      } else if (b0 >= 192 && b0 < 224) {
        const b1 = cont(i + 1);
        if (b1 < 0) return null;
        out += String.fromCharCode(((b0 & 31) << 6) | b1);
        i += 2;
      } else if (!strict || (b0 >= 224 && b0 < 240)) {
        const b1 = cont(i + 1);
        const b2 = cont(i + 2);
        if (b1 < 0 || b2 < 0) return null;
        out += String.fromCharCode(((b0 & 15) << 12) | (b1 << 6) | b2);
        i += 3;
      } else {
        return null;
      }
    }
    return out;
  }
}
