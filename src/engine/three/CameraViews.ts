import { Frustum, Sphere, type Matrix4, type Vector3 } from "three";

const _ball = new Sphere();

/**
 * The view volumes of the cameras that draw one scene this frame, so a ball can be tested
 * against all of them at once. Its frustums are made once and reused frame after frame.
 */
export class CameraViews {
  private readonly _frustums: Frustum[] = [];
  private _count = 0;

  get count(): number {
    return this._count;
  }

  clear(): void {
    this._count = 0;
  }

  /** Adds the view of a camera given its projection times view matrix. */
  add(projectionView: Matrix4): void {
    const f = (this._frustums[this._count] ??= new Frustum());
    f.setFromProjectionMatrix(projectionView);
    this._count++;
  }

  /** Whether some view holds part of the ball; with no view nothing decides what is seen, and the answer is yes. */
  sees(center: Vector3, radius: number): boolean {
    if (this._count === 0) return true;
    _ball.center.copy(center);
    _ball.radius = radius;
    for (let i = 0; i < this._count; i++) if (this._frustums[i].intersectsSphere(_ball)) return true;
    return false;
  }
}
