/** Per-round left-rotation amounts. */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/** Sine-derived round constants, computed once. */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);
const M = new Uint32Array(16);

/**
 * MD5 of bytes as 32 lower-case hex digits. The browser's SubtleCrypto has no MD5, and resource
 * packs are identified by it; this is for integrity checks against transfer faults, not security.
 */
export class Md5 {
  static hex(data: Uint8Array | string): string {
    const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
    const h = Md5._digest(bytes);
    let out = "";
    for (const word of h) for (let b = 0; b < 4; b++) out += ((word >>> (b * 8)) & 0xff).toString(16).padStart(2, "0");
    return out;
  }

  private static _digest(bytes: Uint8Array): Uint32Array {
    // Padding: a 1 bit, zeros to 56 mod 64, then the bit length as 64-bit little-endian.
    const total = (((bytes.length + 8) >>> 6) + 1) << 6;
    const buf = new Uint8Array(total);
    buf.set(bytes);
    buf[bytes.length] = 0x80;
    const view = new DataView(buf.buffer);
    view.setUint32(total - 8, (bytes.length * 8) >>> 0, true);
    view.setUint32(total - 4, Math.floor(bytes.length / 0x20000000), true);
    const h = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);
    for (let off = 0; off < total; off += 64) {
      for (let j = 0; j < 16; j++) M[j] = view.getUint32(off + j * 4, true);
      let [a, b, c, d] = h;
      for (let i = 0; i < 64; i++) {
        let f: number;
        let g: number;
        if (i < 16) { f = (b & c) | (~b & d); g = i; }
        else if (i < 32) { f = (d & b) | (~d & c); g = (5 * i + 1) & 15; }
        else if (i < 48) { f = b ^ c ^ d; g = (3 * i + 5) & 15; }
        else { f = c ^ (b | ~d); g = (7 * i) & 15; }
        const sum = (a + f + K[i] + M[g]) >>> 0;
        const s = S[(i >>> 4) * 4 + (i & 3)];
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
      }
      h[0] += a; h[1] += b; h[2] += c; h[3] += d;
    }
    return h;
  }
}
