import { describe, expect, it } from "vitest";
import { Matrix4, type DataTexture, type WebGLRenderer } from "three";
import { BonePalette, MaxBones } from "../../../src/engine/three/BonePalette";
import { TexelUploads } from "../../../src/engine/three/TexelUploads";

const GL = {
  TEXTURE0: 0x84c0, TEXTURE_2D: 0x0de1, RGBA: 0x1908, FLOAT: 0x1406, UNPACK_ALIGNMENT: 0x0cf5, UNPACK_FLIP_Y_WEBGL: 0x9240,
  UNPACK_PREMULTIPLY_ALPHA_WEBGL: 0x9241, UNPACK_ROW_LENGTH: 0x0cf2, UNPACK_SKIP_PIXELS: 0x0cf4, UNPACK_SKIP_ROWS: 0x0cf3,
};

/**
 * A renderer as these uploads see it: three.js's properties of its textures, and its state and
 * context recording the calls. The context has no `bindTexture` or `pixelStorei`: both must go
 * through the state, whose cache three.js trusts.
 */
class FakeRenderer {
  readonly calls: unknown[][] = [];
  private _props = new Map<DataTexture, { __webglTexture?: object; __version?: number }>();
  readonly properties = { get: (t: DataTexture) => this._props.get(t) ?? this._props.set(t, {}).get(t)! };
  readonly state = {
    bindTexture: (type: number, tex: object, unit: number) => this.calls.push(["bind", type, tex, unit]),
    pixelStorei: (name: number, value: number | boolean) => this.calls.push(["store", name, value]),
  };
  private readonly _gl = {
    ...GL,
    texSubImage2D: (...args: unknown[]) => this.calls.push(["sub", ...args.slice(0, 8), args[9], (args[8] as Float32Array).length]),
  };

  getContext(): unknown {
    return this._gl;
  }

  /** What three.js does at the draw of a texture marked for update: makes it if need be, uploads, clears the ranges. */
  draw(t: DataTexture): void {
    const p = this.properties.get(t);
    if (p.__version === t.version) return;
    p.__webglTexture ??= {};
    p.__version = t.version;
    t.clearUpdateRanges();
  }

  /** A lost context restored: three.js starts its properties anew. */
  restore(): void {
    this._props = new Map();
  }

  handle(t: DataTexture): object | undefined {
    return this._props.get(t)?.__webglTexture;
  }
}

const Floats = MaxBones * 16;
const m = new Matrix4();

/** A palette drawn once by a renderer with direct uploads (three.js made its texture), and that renderer. */
function drawnOnce(): { palette: BonePalette; gl: FakeRenderer; texture: DataTexture } {
  const gl = new FakeRenderer();
  TexelUploads.attach(gl as unknown as WebGLRenderer);
  const palette = new BonePalette();
  for (let i = 0; i < 6; i++) palette.write(i, m);
  const texture = palette.upload(gl as unknown as WebGLRenderer);
  gl.draw(texture);
  return { palette, gl, texture };
}

/** The uploads straight into the context: [first texel, texels, source offset in floats]. */
function direct(gl: FakeRenderer): number[][] {
  return gl.calls.filter((c) => c[0] === "sub").map((c) => [c[3], c[5], c[9]] as number[]);
}

describe("bone palette uploads", () => {
  it("leaves the first upload, whole, to three.js, then takes later spans straight in", () => {
    const gl = new FakeRenderer();
    TexelUploads.attach(gl as unknown as WebGLRenderer);
    const palette = new BonePalette();
    palette.write(0, m);
    const texture = palette.upload(gl as unknown as WebGLRenderer);
    expect(gl.calls).toEqual([]);
    expect(texture.version).toBe(1);
    expect(texture.updateRanges).toEqual([{ start: 0, count: Floats }]);
    gl.draw(texture);
    palette.write(5, m);
    palette.write(3, m);
    expect(palette.upload(gl as unknown as WebGLRenderer)).toBe(texture);
    const handle = gl.handle(texture);
    expect(gl.calls).toEqual([
      ["bind", GL.TEXTURE_2D, handle, GL.TEXTURE0],
      ["store", GL.UNPACK_FLIP_Y_WEBGL, false],
      ["store", GL.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false],
      ["store", GL.UNPACK_ALIGNMENT, 4],
      ["store", GL.UNPACK_ROW_LENGTH, 0],
      ["store", GL.UNPACK_SKIP_PIXELS, 0],
      ["store", GL.UNPACK_SKIP_ROWS, 0],
      // Bones 3 to 5: texels 12 to 23 of the row, from float 48 of the data.
      ["sub", GL.TEXTURE_2D, 0, 12, 0, 12, 1, GL.RGBA, GL.FLOAT, 48, Floats],
    ]);
    expect(texture.version).toBe(1);
    expect(texture.updateRanges).toEqual([]);
  });

  it.each<[string, (p: BonePalette, gl: FakeRenderer, t: DataTexture) => void, number[][], Array<{ start: number; count: number }>]>([
    ["nothing is written", () => {}, [], []],
    ["bones are written between draws", (p) => p.write(2, m), [[8, 4, 32]], []],
    ["bones are written twice with no draw between", (p, gl) => {
      p.write(1, m);
      p.upload(gl as unknown as WebGLRenderer);
      p.write(4, m);
    }, [[4, 4, 16], [16, 4, 64]], []],
    // An upload of three.js's own is waiting, of the whole row: nothing goes ahead of it.
    ["the texture is marked for three.js's upload", (p, _gl, t) => {
      t.needsUpdate = true;
      p.write(3, m);
    }, [], []],
    // Three.js makes its textures anew with a restored context: it makes this one whole again,
    // and later spans join that upload until it is done.
    ["the context was lost and restored", (p, gl) => {
      gl.restore();
      p.write(3, m);
      p.upload(gl as unknown as WebGLRenderer);
      p.write(5, m);
    }, [], [{ start: 0, count: Floats }]],
  ])("uploads what the context lacks when %s", (_what, change, expected, ranges) => {
    const { palette, gl, texture } = drawnOnce();
    change(palette, gl, texture);
    palette.upload(gl as unknown as WebGLRenderer);
    expect(direct(gl)).toEqual(expected);
    expect(texture.updateRanges).toEqual(ranges);
  });

  it("keeps three.js's uploads for another renderer, each copy with the span its context lacks", () => {
    const { palette, gl, texture } = drawnOnce();
    const other = new FakeRenderer();
    palette.write(7, m);
    palette.upload(gl as unknown as WebGLRenderer);
    palette.write(2, m);
    const copy = palette.upload(other as unknown as WebGLRenderer);
    expect(copy).not.toBe(texture);
    expect(other.calls).toEqual([]);
    // Never drawn there: every bone written since the palette was made.
    expect(copy.updateRanges).toEqual([{ start: 0, count: 8 * 16 }]);
    other.draw(copy);
    // The direct copy still lacks bone 2, and only that.
    palette.upload(gl as unknown as WebGLRenderer);
    expect(direct(gl)).toEqual([[28, 4, 112], [8, 4, 32]]);
    palette.write(5, m);
    palette.upload(gl as unknown as WebGLRenderer);
    expect(palette.upload(null)).toBe(copy);
    expect(copy.updateRanges).toEqual([{ start: 5 * 16, count: 16 }]);
  });
});
