import type { FrameLoop } from "../core/FrameLoop";

/**
 * Steps the frame loop from requestAnimationFrame. While the page is hidden the loop is
 * paused, so frame time (coin bars, chest timers, tweens) stands still in the background.
 * A fault thrown inside a frame ends that frame only: the next one is asked for first, and
 * each distinct fault is logged and reported once, since one that repeats every frame would
 * flood the console.
 */
export class RafDriver {
  private _last = -1;
  private _running = false;
  private readonly _faults = new Set<string>();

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
    requestAnimationFrame(this._frame);
    const last = this._last;
    this._last = t;
    if (last < 0) return;
    try {
      this._loop.tick(t - last);
    } catch (error) {
      this._fault(error);
    }
  };

  private _fault(error: unknown): void {
    const key = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ""}` : String(error);
    if (this._faults.has(key)) return;
    this._faults.add(key);
    console.error("a frame failed; the game goes on with the next one", error);
  }
}
