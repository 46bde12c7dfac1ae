/*
 * Shows pictures in turn on one image, then takes it off its layer and hands the object back to
 * the pool. The picture base is also the pool key, so it must be the same when taking and
 * recovering.
 */
import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Image } from "../../../engine/ui/Image";
import { GamePool } from "../../rules/util/GamePool";

/** A burst: a numbered picture sequence, 2 engine frames a picture, from a capped pool. */
export class CustomFrameAnimation {
  static readonly FrameStep = 2;

  readonly img = new Image();
  private _base = "";
  private _frame = 0;
  private _last = 0;

  constructor() {
    this.img.anchorX = 0.5;
    this.img.anchorY = 0.5;
    this.img.mouseEnabled = false;
  }

  /** Plays frames `first` to `last` of `base` once at a stage point on `layer`. */
  static addFlyObj(layer: DisplayNode, base: string, x: number, y: number, first: number, last: number, scale = 1): CustomFrameAnimation {
    const obj = GamePool.getItemByClass(base, CustomFrameAnimation);
    // Set on each play, since a pooled object still has the scale of its last use.
    obj.img.scale(scale, scale);
    obj.img.pos(x, y);
    layer.addChild(obj.img);
    obj._start(base, first, last);
    return obj;
  }

  private _start(base: string, first: number, last: number): void {
    this._base = base;
    this._frame = first;
    this._last = last;
    this.img.skin = `${base}${first}.png`;
    Engine.timer.frameLoop(CustomFrameAnimation.FrameStep, this, this._step);
  }

  private _step(): void {
    // Tested before advancing, so the last picture also gets its full step: frames 1 to 3 change
    // on two steps and end on the third, 6 engine frames in all.
    if (this._frame >= this._last) {
      Engine.timer.clear(this, this._step);
      this.img.removeSelf();
      GamePool.recover(this._base, this);
      return;
    }
    this._frame++;
    this.img.skin = `${this._base}${this._frame}.png`;
  }
}
