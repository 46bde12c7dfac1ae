/*
 * Adds a share of an offset to a transform on each update, so other moves of that transform are
 * kept. The factory fills a pooled item, the base class's `update` turns time into eased steps for
 * `_apply`, and `recycle` returns the item.
 */
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { AniItem, type AniEase } from "./AniItem";

const _v = new Vector3();

/** A move by an offset over a time, relative to wherever the transform is; pooled. */
export class PosAnimation extends AniItem {
  static readonly PoolTag = "PosAnimationTag";

  readonly change = new Vector3();
  /** Overshoot handed to back easings. */
  shoot = 1;

  get key(): string {
    return PosAnimation.PoolTag;
  }

  static geneAnimation(trans: Transform3D, change: Vector3, duration: number, ease: AniEase | null = null, shoot = 1, local = false): PosAnimation {
    const item = Engine.pool.getItemByClass(PosAnimation.PoolTag, PosAnimation);
    item._reset(trans, duration, ease, local);
    // Copied, so the caller may reuse its vector while the tween runs.
    item.change.copy(change);
    item.shoot = shoot;
    return item;
  }

  recycle(): void {
    this._clear();
    Engine.pool.recover(PosAnimation.PoolTag, this);
  }

  protected override _ease(elapsed: number): number {
    return this.ease(elapsed, 0, 1, this.duration, this.shoot);
  }

  protected _apply(trans: Transform3D, step: number): void {
    // With linear easing, the first 50 of 200 ms give step 0.25, so an offset of 4 moves 1.
    _v.copy(this.change).multiplyScalar(step);
    if (this.local) {
      trans.localPosition = trans.localPosition.add(_v);
    } else {
      trans.translate(_v, false, this._parentPose);
    }
  }
}
