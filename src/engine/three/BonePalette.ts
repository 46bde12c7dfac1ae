import { DataTexture, FloatType, RGBAFormat, type Matrix4 } from "three";

/**
 * Bone matrices one palette holds. A figure batch draws as many figures as their bones fit
 * here, so a larger palette means fewer draws; at four texels a bone, 384 bones make a row of
 * 1536, within the 2048 every WebGL 2 device takes.
 */
export const MaxBones = 384;

const Width = MaxBones * 4;

/** The palette as a skinning program reads it. */
export const BonesDeclaration = "uniform highp sampler2D u_Bones;";

/**
 * A bone's matrix from the palette: its four columns are texels `4i` to `4i + 3`, sampled at
 * their centres (the program text is GLSL ES 1.00, which has no `texelFetch`).
 */
export const BoneMatrix = `mat4 boneMatrix(highp sampler2D bones, float i) {
  float x = (i * 4.0 + 0.5) / ${Width}.0;
  float d = 1.0 / ${Width}.0;
  return mat4(texture2D(bones, vec2(x, 0.5)), texture2D(bones, vec2(x + d, 0.5)),
    texture2D(bones, vec2(x + 2.0 * d, 0.5)), texture2D(bones, vec2(x + 3.0 * d, 0.5)));
}`;

/**
 * One batch's bone palette: a float texture of one row, a bone's matrix in four texels. Only
 * the span of bones written since the last upload goes to the device at the next draw.
 */
export class BonePalette {
  readonly texture: DataTexture;
  private readonly _data: Float32Array;
  /** The span waiting for upload, in floats; it sits in the texture's ranges until three.js uploads and clears them. */
  private readonly _range = { start: 0, count: 0 };
  private _lo = Infinity;
  private _hi = -1;

  constructor() {
    this._data = new Float32Array(Width * 4);
    this.texture = new DataTexture(this._data, Width, 1, RGBAFormat, FloatType);
  }

  /** Writes bone `i`; `commit` hands what was written to the next draw. */
  write(i: number, m: Matrix4): void {
    m.toArray(this._data, i * 16);
    if (i < this._lo) this._lo = i;
    if (i > this._hi) this._hi = i;
  }

  /** Marks the bones written since the last commit for upload, if any. */
  commit(): void {
    if (this._hi < 0) return;
    const range = this._range;
    const ranges = this.texture.updateRanges;
    let start = this._lo * 16;
    let end = (this._hi + 1) * 16;
    // Not uploaded yet (the draw after the last commit did not come): the span grows to cover both.
    if (ranges.length > 0) {
      start = Math.min(start, range.start);
      end = Math.max(end, range.start + range.count);
    } else ranges.push(range);
    range.start = start;
    range.count = end - start;
    this.texture.needsUpdate = true;
    this._lo = Infinity;
    this._hi = -1;
  }

  dispose(): void {
    this.texture.dispose();
  }
}
