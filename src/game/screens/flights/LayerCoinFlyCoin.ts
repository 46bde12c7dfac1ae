import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Image } from "../../../engine/ui/Image";
import { GamePool } from "../../rules/util/GamePool";

/**
 * One picture of a scattering flight: it bursts out from the start, then dives to the target.
 * The first picture of a flight is taken outside the pool's cap so it always lands, and it
 * alone carries the flight's handler.
 */
export class LayerCoinFlyCoin {
  static readonly FlyRadius = 50;
  static readonly FlyTime1 = 800;
  static readonly FlyTime2 = 800;
  static readonly FrameStep = 8;
  /** Random numbers in [0, 1); tests pin them. */
  static readonly random: () => number = Math.random;

  readonly img = new Image();
  base = "";
  frameNum = 4;
  isFirst = false;
  private _frame = 1;
  private _toX = 0;
  private _toY = 0;
  private _handler: Handler | null = null;

  constructor() {
    this.img.anchorX = 0.5;
    this.img.anchorY = 0.5;
    this.img.mouseEnabled = false;
  }

  /** Starts `count` pictures of one flight on `layer`; the first carries `handler`. */
  static addFlyObj(layer: DisplayNode, base: string, fromX: number, fromY: number, toX: number, toY: number, count: number, scale = 1, handler: Handler | null = null, frameNum = 4, radius = 75): void {
    const rnd = LayerCoinFlyCoin.random;
    for (let i = 0; i < count; i++) {
      const first = i === 0;
      const obj = GamePool.getItemByClass(base, LayerCoinFlyCoin, first);
      obj.isFirst = first;
      obj.base = base;
      obj.frameNum = frameNum;
      obj.img.scale(scale, scale);
      obj.img.pos(fromX, fromY);
      layer.addChild(obj.img);
      obj._fly(fromX, fromY, toX, toY, rnd() * Math.PI * 2, rnd() * radius, first ? handler : null);
    }
  }

  private _fly(fromX: number, fromY: number, toX: number, toY: number, angle: number, dist: number, handler: Handler | null): void {
    // A picture taken over by a newer flight breaks off its old one.
    Engine.tween.clearAll(this.img);
    Engine.timer.clear(this, this._stepFrame);
    this._handler = handler;
    this._toX = toX;
    this._toY = toY;
    this._frame = this.frameNum > 1 ? 1 + Math.floor(LayerCoinFlyCoin.random() * (this.frameNum - 1)) : 1;
    this._setSkin();
    const sx = Math.sin(angle);
    const cy = Math.cos(angle);
    this.img.pos(fromX + dist * sx, fromY + dist * cy);
    const out = dist + LayerCoinFlyCoin.FlyRadius;
    const t1 = LayerCoinFlyCoin.FlyTime1 * Math.min(LayerCoinFlyCoin.random(), 0.5);
    Engine.tween.to(this.img, { x: fromX + out * sx, y: fromY + out * cy }, t1, Ease.sineOut, Handler.create(this, this._dive));
    if (this.frameNum > 1) Engine.timer.frameLoop(LayerCoinFlyCoin.FrameStep, this, this._stepFrame);
  }

  private _dive(): void {
    const s = 0.6;
    Engine.tween.to(this.img, { x: this._toX, y: this._toY, scaleX: s, scaleY: s }, LayerCoinFlyCoin.FlyTime2, Ease.quadIn, Handler.create(this, this._arrive));
  }

  private _stepFrame(): void {
    this._frame = this._frame <= 1 ? this.frameNum : this._frame - 1;
    this._setSkin();
  }

  private _arrive(): void {
    Engine.timer.clear(this, this._stepFrame);
    this.img.removeSelf();
    const h = this._handler;
    this._handler = null;
    const first = this.isFirst;
    GamePool.recover(this.base, this);
    h?.runWith(first);
  }

  private _setSkin(): void {
    this.img.skin = `${this.base}${this._frame}.png`;
  }
}
