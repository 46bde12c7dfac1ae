import type { Handler } from "../../../engine/core/Handler";
import { ParentPose } from "../../../engine/three/ParentPose";
import type { Transform3D } from "../../../engine/three/Transform3D";

/** An easing called as ease(elapsed, 0, 1, duration[, overshoot]). */
export type AniEase = (t: number, b: number, c: number, d: number, s?: number) => number;

export const linearEase: AniEase = (t, b, c, d) => (c * t) / d + b;

/** What the position and rotation tweens share: timing, easing and the move already applied. */
export abstract class AniItem {
  trans: Transform3D | null = null;
  handler: Handler | null = null;
  duration = 0;
  elapsed = 0;
  /** Eased progress already applied, so each frame moves only by the difference. */
  progress = 0;
  ease: AniEase = linearEase;
  local = false;
  /** The parent's matrices a world-axes tween moves by, kept while the parent stands still. */
  protected readonly _parentPose = new ParentPose();

  /** The pool sign, also the key that `killAni` matches. */
  abstract get key(): string;

  get isFinish(): boolean {
    return this.elapsed >= this.duration;
  }

  update(dt: number): void {
    if (this.duration <= 0) {
      this.elapsed += dt;
      return;
    }
    this.elapsed = Math.min(this.duration, this.elapsed + dt);
    const p = this._ease(this.elapsed);
    const step = p - this.progress;
    this.progress = p;
    if (this.trans) this._apply(this.trans, step);
  }

  abstract recycle(): void;

  protected _reset(trans: Transform3D, duration: number, ease: AniEase | null, local: boolean): void {
    this.trans = trans;
    this.handler = null;
    this.duration = duration;
    this.elapsed = 0;
    this.progress = 0;
    this.ease = ease ?? linearEase;
    this.local = local;
  }

  protected _clear(): void {
    this.trans = null;
    this.handler = null;
  }

  protected _ease(elapsed: number): number {
    return this.ease(elapsed, 0, 1, this.duration);
  }

  protected abstract _apply(trans: Transform3D, step: number): void;
}
