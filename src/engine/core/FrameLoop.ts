import type { Timer } from "./Timer";
import type { TweenManager } from "./Tween";
import type { WallClock } from "./Clock";

export type FrameListener = (deltaMs: number) => void;

/**
 * The one frame loop. Each tick: timers, tweens, end-of-frame calls, then the renderers.
 * It is stepped by requestAnimationFrame in the browser or by a test; while paused (app in
 * the background) frame time stands still.
 */
export class FrameLoop {
  /** Longest frame passed on; a long stall is not played back as one huge step. */
  maxDeltaMs = 100;
  paused = false;

  private _renderers: FrameListener[] = [];

  constructor(
    readonly timer: Timer,
    readonly tween: TweenManager,
    readonly wall: WallClock,
  ) {}

  /** A listener that runs after the frame's logic (renderers, the 2D and 3D mirrors). */
  addRenderer(fn: FrameListener): void {
    this._renderers.push(fn);
  }

  removeRenderer(fn: FrameListener): void {
    const i = this._renderers.indexOf(fn);
    if (i >= 0) this._renderers.splice(i, 1);
  }

  tick(deltaMs: number): void {
    if (this.paused) return;
    const dt = Math.min(Math.max(0, deltaMs), this.maxDeltaMs);
    this.timer.update(dt);
    this.tween.update(dt);
    this.timer.flushCallLater();
    for (const r of this._renderers) r(dt);
  }
}
