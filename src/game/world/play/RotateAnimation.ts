/*
 * Turns a transform by a share of its Euler angles on each update, using the base class's eased
 * steps. The factory fills a pooled item and `recycle` hands it back.
 */
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { AniItem, type AniEase } from "./AniItem";

const _v = new Vector3();

/** A turn by Euler angles over a time, on top of any other turning; pooled. */
export class RotateAnimation extends AniItem {
  /**
   * The text differs from the class name, so pass this constant to `killAni`.
   */
  static readonly PoolTag = "RotationAnimateTag";

  readonly euler = new Vector3();
  radian = true;

  get key(): string {
    return RotateAnimation.PoolTag;
  }

  static geneAnimation(trans: Transform3D, euler: Vector3, duration: number, ease: AniEase | null = null, local = false, radian = true): RotateAnimation {
    const item = Engine.pool.getItemByClass(RotateAnimation.PoolTag, RotateAnimation);
    item._reset(trans, duration, ease, local);
    item.euler.copy(euler);
    // `_reset` leaves this field alone, so a reused item would otherwise keep its previous
    // setting.
    item.radian = radian;
    return item;
  }

  recycle(): void {
    this._clear();
    Engine.pool.recover(RotateAnimation.PoolTag, this);
  }

  protected _apply(trans: Transform3D, step: number): void {
    trans.rotate(_v.copy(this.euler).multiplyScalar(step), this.local, this.radian, this._parentPose);
  }
}
