import { zlibSync } from "fflate";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * A square picture of one colour with a lighter border, as a PNG file: enough for a test
 * page to tell the ads apart on a screenshot.
 */
export function squarePng(size: number, rgb: readonly [number, number, number]): Uint8Array {
  return rectPng(size, size, rgb);
}

/** A `w` by `h` picture of one colour with a lighter border, for titles and buttons. */
export function rectPng(w: number, h: number, rgb: readonly [number, number, number]): Uint8Array {
  const edge = Math.max(1, Math.floor(Math.min(w, h) / 12));
  return png(w, h, (x, y) => (x < edge || y < edge || x >= w - edge || y >= h - edge ? [255, 255, 255, 255] : [rgb[0], rgb[1], rgb[2], 255]));
}

/** A red disc with a white rim on a clear ground: the red dot that marks a new ad. */
export function dotPng(size: number): Uint8Array {
  const r = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    if (d > r) return [0, 0, 0, 0];
    return d > r * 0.78 ? [255, 255, 255, 255] : [230, 40, 40, 255];
  });
}

/** A PNG file of `w` by `h` pixels, each RGBA from `pixel`. */
function png(w: number, h: number, pixel: (x: number, y: number) => readonly [number, number, number, number]): Uint8Array {
  const raw = new Uint8Array(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    for (let x = 0; x < w; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const head = new Uint8Array(13);
  const hv = new DataView(head.buffer);
  hv.setUint32(0, w);
  hv.setUint32(4, h);
  head.set([8, 6, 0, 0, 0], 8);
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", head), chunk("IDAT", zlibSync(raw)), chunk("IEND", new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A colour picked from a name (FNV-1a), so each picture keeps its colour across runs. */
export function colourOf(name: string): [number, number, number] {
  let h = 0x811c9dc5;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  const hue = (h % 24) * 15;
  const f = (n: number): number => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (0.8 - 0.6 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}
