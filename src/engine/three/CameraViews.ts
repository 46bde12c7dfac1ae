import { Frustum, Matrix4, type Sphere } from "three";

/**
 * The view volumes of the cameras that draw one scene this frame, so a ball can be tested
 * against all of them at once. Its frustums are made once and reused frame after frame.
 */
export class CameraViews {
  private readonly _frustums: Frustum[] = [];
  /** The projection times view matrix each frustum was made from. */
  private readonly _matrices: Matrix4[] = [];
  private _count = 0;
  private _version = 0;
  /** The count when `version` was last read. */
  private _versionCount = 0;

  get count(): number {
    return this._count;
  }

  /**
   * A number that changes whenever the views do: while it reads the same, the views (their
   * count and each one) are those of the last time it was read, and so is what they see.
   */
  get version(): number {
    if (this._count !== this._versionCount) {
      this._versionCount = this._count;
      this._version++;
    }
    return this._version;
  }

  clear(): void {
    this._count = 0;
  }

  /** Adds the view of a camera given its projection times view matrix. */
  add(projectionView: Matrix4): void {
    const i = this._count++;
    const m = (this._matrices[i] ??= new Matrix4().set(NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN));
    if (m.equals(projectionView)) return;
    m.copy(projectionView);
    (this._frustums[i] ??= new Frustum()).setFromProjectionMatrix(projectionView);
    this._version++;
  }

  /** Whether some view holds part of the ball; with no view nothing decides what is seen, and the answer is yes. */
  seesBall(ball: Sphere): boolean {
    if (this._count === 0) return true;
    for (let i = 0; i < this._count; i++) if (this._frustums[i].intersectsSphere(ball)) return true;
    return false;
  }
}
