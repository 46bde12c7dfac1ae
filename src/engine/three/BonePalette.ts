import { DataTexture, FloatType, RGBAFormat, type Matrix4, type WebGLRenderer } from "three";
import { TexelUploads } from "./TexelUploads";

/**
 * Bone matrices one palette holds. A figure batch draws as many figures as their bones fit
 * here, so a larger palette means fewer draws; at four texels a bone, 384 bones make a row of
 * 1536, within the 2048 every WebGL 2 device takes.
 */
export const MaxBones = 384;

const Width = MaxBones * 4;

/**
 * The texture unit a skinning program reads the palette from: the engine's declarations lead
 * the program text, so three.js gives the palette the first unit.
 */
const PaletteUnit = 0;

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
 * One texture of a palette's data, as one context holds it, and the span of the data that
 * context has not had yet, in floats.
 */
class PaletteCopy {
  readonly texture: DataTexture;
  /** The span handed to three.js; it sits in the texture's ranges until three.js uploads and clears them. */
  private readonly _range = { start: 0, count: 0 };
  private _lo = Infinity;
  private _hi = -1;

  constructor(data: Float32Array) {
    this.texture = new DataTexture(data, Width, 1, RGBAFormat, FloatType);
  }

  widen(lo: number, hi: number): void {
    if (lo < this._lo) this._lo = lo;
    if (hi > this._hi) this._hi = hi;
  }

  /** Uploads the span straight into the context of `uploads`, or leaves it to three.js when that cannot be. */
  sendDirect(uploads: TexelUploads): void {
    if (this._hi < 0) return;
    if (uploads.upload(this.texture, this._lo / 4, (this._hi - this._lo) / 4, PaletteUnit)) this._clear();
    // Not made in that context (or made anew after a lost context): three.js makes it whole.
    else if (!uploads.made(this.texture)) this.sendThree(0, Width * 4);
    // An upload without ranges is waiting: three.js brings the whole row.
    else if (this.texture.updateRanges.length === 0) this._clear();
    else this.sendThree();
  }

  /** Hands the span from `lo` to `hi` to three.js's next upload of the texture. */
  sendThree(lo = this._lo, hi = this._hi): void {
    if (hi < 0) return;
    const range = this._range;
    const ranges = this.texture.updateRanges;
    // Not uploaded yet (the draw after the last commit did not come): the span grows to cover both.
    if (ranges.length > 0) {
      lo = Math.min(lo, range.start);
      hi = Math.max(hi, range.start + range.count);
    } else ranges.push(range);
    range.start = lo;
    range.count = hi - lo;
    this.texture.needsUpdate = true;
    this._clear();
  }

  private _clear(): void {
    this._lo = Infinity;
    this._hi = -1;
  }
}

/**
 * One batch's bone palette: a float texture of one row, a bone's matrix in four texels. Only
 * the span of bones written since the last upload goes to the device at the next draw. The
 * renderer with direct uploads draws one copy of it; any other (the pictures' renderer, in a
 * context of its own) draws another, which three.js uploads, each with its own span to bring.
 */
export class BonePalette {
  private readonly _data: Float32Array;
  private readonly _direct: PaletteCopy;
  private readonly _three: PaletteCopy;
  /** The bones written since the last upload. */
  private _lo = Infinity;
  private _hi = -1;

  constructor() {
    this._data = new Float32Array(Width * 4);
    this._direct = new PaletteCopy(this._data);
    this._three = new PaletteCopy(this._data);
  }

  /** Writes bone `i`; `upload` hands what was written to the next draw. */
  write(i: number, m: Matrix4): void {
    m.toArray(this._data, i * 16);
    if (i < this._lo) this._lo = i;
    if (i > this._hi) this._hi = i;
  }

  /**
   * Brings what the renderer about to draw has not had of the palette, straight into its
   * context if it has direct uploads, else through three.js; returns the texture its draw reads.
   */
  upload(renderer: WebGLRenderer | null): DataTexture {
    if (this._hi >= 0) {
      this._direct.widen(this._lo * 16, (this._hi + 1) * 16);
      this._three.widen(this._lo * 16, (this._hi + 1) * 16);
      this._lo = Infinity;
      this._hi = -1;
    }
    const uploads = TexelUploads.of(renderer);
    if (uploads) {
      this._direct.sendDirect(uploads);
      return this._direct.texture;
    }
    this._three.sendThree();
    return this._three.texture;
  }

  dispose(): void {
    this._direct.texture.dispose();
    this._three.texture.dispose();
  }
}
