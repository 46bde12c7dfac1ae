import type { FrameLoop } from "../core/FrameLoop";

/**
 * Steps the frame loop from requestAnimationFrame. While the page is hidden the loop is
 * paused, so frame time (coin bars, chest timers, tweens) stands still in the background.
 */
export class RafDriver {
  private _last = -1;
  private _running = false;

  constructor(private readonly _loop: FrameLoop) {
    document.addEventListener("visibilitychange", () => {
      this._loop.paused = document.hidden;
      this._last = -1;
    });
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    requestAnimationFrame(this._frame);
  }

  private _frame = (t: number): void => {
    if (this._last >= 0) this._loop.tick(t - this._last);
    this._last = t;
    requestAnimationFrame(this._frame);
  };
}
