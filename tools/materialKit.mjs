// The game's own materials for the placeholder scene files, with the small textures they read:
// one flat-colour texture per colour and the day/night ramps. Ramps run along the time of day:
// night at both ends, dawn at 0.25, day at 0.5, dusk at 0.75.
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

export const TexDir = "res/Conventional/tex";

/** Ramp keys: [position 0..1, r, g, b] in 0..255. */
const Ramps = {
  land: [[0, 84, 98, 160], [0.25, 240, 190, 180], [0.4, 246, 251, 255], [0.6, 246, 251, 255], [0.75, 255, 170, 120], [1, 84, 98, 160]],
  sea: [[0, 40, 70, 130], [0.25, 230, 175, 175], [0.4, 255, 255, 255], [0.6, 255, 255, 255], [0.75, 255, 165, 125], [1, 40, 70, 130]],
};

const colours = new Set();

/**
 * The palette: one 4 x 4 cell per colour on a 16 x 16 grid. A figure's parts, and the opaque
 * parts of the plain lit kinds everywhere, take one material per kind over it, each part's
 * texture coordinates pinned to its colour's cell centre, so the engine can draw a whole figure,
 * or the trees and houses of every island, in one go.
 */
export const PaletteTexture = `${TexDir}/palette_figures.png`;
const PaletteGrid = 16;
const PaletteCell = 4;
const palette = new Map();

/** The texture rectangle (u0, v0, u1, v1) of a colour's palette cell: its centre point. */
export function paletteCell(hex) {
  let i = palette.get(hex);
  if (i === undefined) {
    i = palette.size;
    if (i >= PaletteGrid * PaletteGrid) throw new Error("the palette is full");
    palette.set(hex, i);
  }
  const side = PaletteGrid * PaletteCell;
  const u = ((i % PaletteGrid) * PaletteCell + PaletteCell / 2) / side;
  // Pictures load with the top row at v = 1.
  const v = 1 - (Math.floor(i / PaletteGrid) * PaletteCell + PaletteCell / 2) / side;
  return [u, v, u, v];
}

function writePalette(dir) {
  const side = PaletteGrid * PaletteCell;
  const cells = [...palette.keys()].map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
  const px = (x, y) => [...(cells[Math.floor(y / PaletteCell) * PaletteGrid + Math.floor(x / PaletteCell)] ?? [255, 0, 255]), 255];
  writeFileSync(join(dir, PaletteTexture.slice(TexDir.length + 1)), png(side, side, px));
}

/** The scene-file type of a game material kind: "LightTime" is "Custom.LightTimeShader". */
export const customType = (kind) => `Custom.${kind}Shader`;

/**
 * A material entry of a game kind: textured kinds get the colour as a texture (or the texture
 * given, such as the figures' palette) and the land or sea ramp, flat kinds (Window, Ocean, Lake) the colour as `u_AlbedoColor`. An alpha below 1
 * draws the material transparent.
 */
export function customMaterial(kind, rgb, alpha, texture) {
  const values = {};
  const a = alpha ?? 1;
  if (kind === "Window" || kind === "Ocean" || kind === "Lake") {
    values.u_AlbedoColor = [...rgb, a];
  } else if (texture) {
    values.u_AlbedoTexture = texture;
  } else {
    const key = colourKey(rgb, a);
    colours.add(key);
    values.u_AlbedoTexture = `${TexDir}/${key}.png`;
  }
  if (kind !== "Window") values.u_SpecularTexture = `${TexDir}/ramp_${kind === "Ocean" || kind === "Lake" ? "sea" : "land"}.png`;
  if (a < 1 && kind !== "Ocean") values.renderMode = 2;
  return { type: customType(kind), values };
}

function colourKey(rgb, a) {
  const hex = rgb.map((c) => Math.round(c * 255).toString(16).padStart(2, "0")).join("");
  return a < 1 ? `${hex}_${Math.round(a * 100)}` : hex;
}

/** Writes the ramps and every colour texture asked for so far. */
export function writeTextures(publicDir) {
  const dir = join(publicDir, TexDir);
  mkdirSync(dir, { recursive: true });
  writePalette(dir);
  for (const [name, keys] of Object.entries(Ramps)) writeFileSync(join(dir, `ramp_${name}.png`), png(64, 1, (x) => ramp(keys, x / 63)));
  for (const key of colours) {
    const [hex, a] = key.split("_");
    const px = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    px.push(a ? Math.round((Number(a) / 100) * 255) : 255);
    writeFileSync(join(dir, `${key}.png`), png(4, 4, () => px));
  }
  return colours.size + Object.keys(Ramps).length + 1;
}

function ramp(keys, t) {
  for (let i = 1; i < keys.length; i++) {
    const [t1, ...c1] = keys[i];
    const [t0, ...c0] = keys[i - 1];
    if (t <= t1) {
      const k = (t - t0) / (t1 - t0);
      return [...c0.map((c, j) => Math.round(c + (c1[j] - c) * k)), 255];
    }
  }
  return [...keys[keys.length - 1].slice(1), 255];
}

/** An RGBA PNG of w x h pixels from a function of (x, y) to [r, g, b, a]. */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) Buffer.from(pixel(x, y)).copy(raw, y * (w * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  let crc = 0xffffffff;
  for (const b of body) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}
