import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import type { MeshSprite3D } from "../../src/engine/three/MeshSprite3D";

/** The generated scene files' folder. */
export const SceneDir = join(__dirname, "../../public/res/Conventional");

/** The colour (#rrggbb) at a point of the palette picture (the generator writes every row unfiltered). */
function paletteAt(u: number, v: number): string {
  const png = readFileSync(join(SceneDir, "tex/palette_figures.png"));
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") chunks.push(png.subarray(at + 8, at + 8 + len));
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Pictures load with the top row at v = 1.
  const x = Math.floor(u * width);
  const y = Math.floor((1 - v) * width);
  const o = y * (width * 4 + 1) + 1 + x * 4;
  return `#${[0, 1, 2].map((i) => raw[o + i].toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The palette colour a mesh draws in, or null when its corners sample more than one point
 * (a palette part is one flat colour: every corner sits on its cell's centre).
 */
export function paletteColour(mesh: MeshSprite3D): string | null {
  const uv = mesh.mesh.geometry.getAttribute("uv");
  const points = new Set(Array.from({ length: uv.count }, (_, i) => `${uv.getX(i)},${uv.getY(i)}`));
  return points.size === 1 ? paletteAt(uv.getX(0), uv.getY(0)) : null;
}
