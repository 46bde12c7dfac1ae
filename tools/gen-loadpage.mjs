/* global Buffer, URL, console */
// Generates the loading page's placeholder pictures, which are plain files rather than atlas
// frames so that the page can show before any atlas loads: a winter background, the logo, the
// bar's track and fill, the eight frames of the running figure, and two particle dots.
// Deterministic PNG output. Browsers decode by content, so PNG data also serves the ".jpg" name.
// Usage: node tools/gen-loadpage.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";

const OUT = join(new URL("..", import.meta.url).pathname, "public/wxlocal");

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
const crc32 = (buf) => {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** RGBA pixels from `paint(x, y)` returning [r, g, b, a] (0 to 255). */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const p = paint(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v))));
      p.forEach((v, i) => (raw[y * (w * 4 + 1) + 1 + x * 4 + i] = v));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw, { level: 9 })), chunk("IEND", Buffer.alloc(0))]);
}
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Sky fading into a frozen sea, a few snow hills; drawn small and stretched by the layout. */
function background(x, y) {
  const w = 180, h = 368;
  const horizon = h * 0.55;
  let c = y < horizon ? mix([120, 180, 225], [214, 234, 246], y / horizon) : mix([170, 214, 235], [120, 180, 214], (y - horizon) / (h - horizon));
  const hill = horizon - 18 * Math.exp(-(((x - w * 0.3) / 30) ** 2)) - 12 * Math.exp(-(((x - w * 0.78) / 24) ** 2));
  if (y >= hill && y < horizon + 4) c = [244, 249, 252];
  const floes = [[40, 250, 16], [130, 290, 22], [70, 330, 12]];
  for (const [cx, cy, r] of floes) if ((x - cx) ** 2 / (r * r) + ((y - cy) * 2.4) ** 2 / (r * r) <= 1) c = [236, 245, 250];
  return [...c, 255];
}

/** A round badge with a snowflake: the logo until the real one exists. */
function logo(x, y) {
  const cx = 165, cy = 85;
  const d = Math.hypot(x - cx, y - cy);
  if (d > 80) return [0, 0, 0, 0];
  if (d > 72) return [43, 74, 102, 255];
  const a = Math.atan2(y - cy, x - cx);
  const arm = Math.abs(Math.sin(3 * a)) < 0.09 && d < 60;
  return arm ? [255, 255, 255, 255] : [...mix([93, 164, 214], [62, 123, 176], d / 72), 255];
}

function figure(frame) {
  const bob = Math.round(3 * Math.sin((frame / 8) * 2 * Math.PI));
  const step = frame % 2 ? 3 : -3;
  return (x, y) => {
    const yy = y - bob;
    if (inCircle(x, yy, 24, 18, 11)) return inCircle(x, yy, 20, 16, 2) || inCircle(x, yy, 28, 16, 2) ? [40, 40, 40, 255] : [250, 250, 250, 255];
    if (inCircle(x, yy, 15, 8, 4) || inCircle(x, yy, 33, 8, 4)) return [250, 250, 250, 255];
    if (inCircle(x, yy, 24, 34, 10)) return [240, 244, 248, 255];
    if (y >= 42 && ((x >= 17 + step && x < 22 + step) || (x >= 27 - step && x < 32 - step))) return [230, 236, 242, 255];
    return [0, 0, 0, 0];
  };
}

const files = {
  "load/img_login_bg.jpg": png(180, 368, background),
  "load/img_logo.png": png(330, 170, logo),
  "load/progress.png": png(24, 28, (x, y) => (y < 3 || y > 24 ? [0, 0, 0, 0] : [38, 70, 102, 200])),
  "load/progress$bar.png": png(24, 28, (x, y) => (y < 6 || y > 21 ? [0, 0, 0, 0] : [...mix([255, 214, 102], [255, 170, 60], (y - 6) / 15), 255])),
  "img_partical0.png": png(16, 16, (x, y) => [255, 255, 255, 255 * Math.max(0, 1 - Math.hypot(x - 7.5, y - 7.5) / 8)]),
  "img_partical3.png": png(16, 16, (x, y) => [255, 240, 180, 255 * Math.max(0, 1 - Math.hypot(x - 7.5, y - 7.5) / 8)]),
};
for (let i = 1; i <= 8; i++) files[`load/progress/${i}.png`] = png(48, 48, figure(i));

for (const [name, data] of Object.entries(files)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log("wrote", name, data.length);
}
