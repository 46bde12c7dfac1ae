/*
 * Shows an ad's picture and swaps its frames on an engine timer. Sizes and interval come from
 * setIcon and frames from loadImages, both before play starts the loop; stop or clear ends it.
 */
import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import { Sprite } from "../../../../engine/ui/Sprite";

/** An ad's picture: one still image, or frames that cycle while it plays. */
export class AdIcon extends Sprite {
  readonly iconImg = new Image();
  private _frames: readonly string[] = [];
  private _interval = 80;
  private _playIndex = 0;
  private _inPlay = false;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.mouseThrough = false;
    this.addChild(this.iconImg);
  }

  /** Back to no picture, stopped and off the display. */
  clear(): void {
    // Stopped before the frames are emptied, since a later tick would set the skin to undefined.
    this.stop();
    this._playIndex = 0;
    this.iconImg.skin = "";
    this._frames = [];
    this.removeSelf();
  }

  setIcon(width: number, height: number, interval: number): void {
    this.size(width, height);
    this.iconImg.size(width, height);
    // Read when play starts, so a running loop keeps its old interval.
    this._interval = interval;
  }

  loadImages(urls: readonly string[]): void {
    this._frames = urls;
    if (urls.length > 0) this.iconImg.skin = urls[0]!;
  }

  /** A one-frame icon stays still. */
  play(): void {
    if (this._frames.length <= 1 || this._inPlay) return;
    this._inPlay = true;
    this._playIndex = 0;
    Engine.timer.loop(this._interval, this, this._tick);
  }

  stop(): void {
    if (!this._inPlay) return;
    this._inPlay = false;
    Engine.timer.clear(this, this._tick);
  }

  get frameIndex(): number {
    return this._playIndex;
  }

  private _tick(): void {
    // The index is the next frame to show: with 3 frames it reads 1, 2, 3 after successive ticks,
    // then 3 wraps to 0 here.
    if (this._playIndex >= this._frames.length) this._playIndex = 0;
    this.iconImg.skin = this._frames[this._playIndex]!;
    this._playIndex++;
  }
}
