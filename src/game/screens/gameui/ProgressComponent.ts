import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";

/** Rates from here on count as full, so float noise on the way to 1 still shows the full skin. */
const FullRate = 0.9999999;
/** Sweeps shorter than this jump instead: a few frames of tween would only flicker. */
const MinSweepMs = 10;

/**
 * A bar drawn by the width of one image: `rate` 0 to 1 of the image's width in the layout.
 * Moves may sweep, taking the full-sweep time scaled by the distance, and the image takes a
 * second skin once full.
 */
export class ProgressComponent {
  private readonly _fullWidth: number;
  private readonly _fullSkin: string;
  private _rate = 0;
  private readonly _onStep: Handler;

  constructor(
    readonly img: Image,
    readonly sweepMs: number,
    readonly skin: string,
    fullSkin: string | null = null,
  ) {
    this._fullWidth = img.width;
    this._fullSkin = fullSkin || skin;
    this._onStep = new Handler(this, this._draw);
    img.width = 0;
  }

  get rate(): number {
    return this._rate;
  }

  set rate(v: number) {
    this._rate = v;
    this._draw();
  }

  setProgress(rate: number, animate: boolean): void {
    this.dispose();
    const ms = this.sweepMs * Math.abs(rate - this._rate);
    if (!animate || ms < MinSweepMs) {
      this.rate = rate;
      return;
    }
    Engine.tween.to(this, { _rate: rate }, ms, null, null, 0, false, this._onStep);
  }

  /** Stops a running sweep where it is. */
  dispose(): void {
    Engine.tween.clearAll(this);
  }

  private _draw(): void {
    this.img.width = this._rate * this._fullWidth;
    this.img.skin = this._rate < FullRate ? this.skin : this._fullSkin;
  }
}
