import { Engine } from "../../../engine/Engine";
import { Ease } from "../../../engine/core/Ease";
import type { Image } from "../../../engine/ui/Image";

/** Bar speed: a full bar fills in 1 / 0.8 s. */
const TweenRate = 0.8;
/** Steps this short are set at once; the one-second countdown moves the bar this little. */
const MinTweenMs = 10;

/** The double-income popup's time bar: an image whose width is the share of the bank left. */
export class DoubleProgress {
  private _img: Image | null;
  private readonly _fullWidth: number;
  private _rate = 0;

  /** Takes the image's width now as the full bar and empties it. */
  constructor(img: Image) {
    this._img = img;
    this._fullWidth = img.width;
    img.width = 0.01;
  }

  get rate(): number {
    return this._rate;
  }

  get fullWidth(): number {
    return this._fullWidth;
  }

  setProgress(rate: number, animate: boolean): void {
    Engine.tween.clearAll(this);
    const to = Math.max(0, Math.min(1, rate));
    const ms = (1000 * Math.abs(to - this._rate)) / TweenRate;
    if (!animate || ms <= MinTweenMs) {
      this.fill = to;
      return;
    }
    Engine.tween.to(this, { fill: to }, ms, Ease.linearNone);
  }

  /** The fill the bar shows; the tween drives it. */
  get fill(): number {
    return this._rate;
  }

  set fill(rate: number) {
    this._rate = rate;
    if (this._img) this._img.width = this._fullWidth * rate;
  }

  dispose(): void {
    Engine.tween.clearAll(this);
    this._img = null;
  }
}
