import type { Handler } from "../../../engine/core/Handler";
import { Animator } from "../../../engine/three/Animator";
import { CommonScript3D } from "./CommonScript3D";

/** The points of one clip and their callbacks, parallel lists in registration order. */
interface ClipPoints {
  points: number[];
  callbacks: Handler[];
}

/**
 * Calls back when the clip it plays passes given points of its normalized time. The time is
 * read as the animator reports it (whole loops included), so a point fires once per play, and
 * the points passed in one frame fire together, the last registered first.
 */
export class AnimationFrameRateEventComponent extends CommonScript3D {
  private readonly _clips = new Map<string, ClipPoints>();
  private _playing: string | null = null;
  private _prev = 0;
  private _animator: Animator | null = null;

  /** The clip now timed; null once stopped. */
  get playing(): string | null {
    return this._playing;
  }

  addClipCallBack(clip: string, point: number, callback: Handler): void {
    let lists = this._clips.get(clip);
    if (!lists) this._clips.set(clip, (lists = { points: [], callbacks: [] }));
    lists.points.push(point);
    lists.callbacks.push(callback);
  }

  /** Plays the clip from its start point and times it from 0. */
  play(clip: string, layer = 0, start = 0): void {
    this._playing = clip;
    this._prev = 0;
    this._getAnimator()?.play(clip, layer, start);
  }

  /** Stops the timing; the animation itself goes on. */
  stop(): void {
    this._playing = null;
  }

  clearEvent(clip: string): void {
    this._clips.delete(clip);
  }

  clearAllEvents(): void {
    this._clips.clear();
  }

  override onUpdate(): void {
    if (this._playing === null) return;
    const lists = this._clips.get(this._playing);
    const animator = this._getAnimator();
    if (!lists || !animator) return;
    const t = animator.getCurrentAnimatorPlayState(0).normalizedTime;
    const prev = this._prev;
    this._prev = t;
    for (let i = lists.points.length - 1; i >= 0; i--) {
      const p = lists.points[i];
      if (prev < p && p <= t) lists.callbacks[i].run();
      // A callback may end the show: stop or destroy this component, or drop the lists.
      if (this.destroyed || this._clips.get(this._playing ?? "") !== lists) return;
    }
  }

  override onDestroy(): void {
    this._clips.clear();
  }

  private _getAnimator(): Animator | null {
    return (this._animator ??= this.owner.getComponent(Animator));
  }
}
