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
  /** Shortest frame run; shorter steps wait and add up (0: every step runs). */
  private _minFrameMs = 0;
  private _pendingMs = 0;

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

  /**
   * The slow mode of a weak device: at most 30 frames a second, so logic and drawing run half
   * as often at a 60 Hz display. Frame time still adds up to the time that passed.
   */
  setSlowMode(slow: boolean): void {
    this._minFrameMs = slow ? 1000 / 30 : 0;
    this._pendingMs = 0;
  }

  get slowMode(): boolean {
    return this._minFrameMs > 0;
  }

  tick(deltaMs: number): void {
    if (this.paused) return;
    let step = Math.max(0, deltaMs);
    if (this._minFrameMs > 0) {
      this._pendingMs += step;
      // A display step is never exactly 16.67 ms: allow a little under the 30 fps frame.
      if (this._pendingMs < this._minFrameMs - 2) return;
      step = this._pendingMs;
      this._pendingMs = 0;
    }
    const dt = Math.min(step, this.maxDeltaMs);
    this.timer.update(dt);
    this.tween.update(dt);
    this.timer.flushCallLater();
    for (const r of this._renderers) r(dt);
  }
}
