import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Image } from "../../../engine/ui/Image";
import { ImageTrail2d } from "../effects/ImageTrail2d";

const _END = { progress: 1 };
const _SHRUNK = { scaleX: 0.1, scaleY: 0.1 };

/**
 * One picture on a curved flight: a quadratic curve from the start to the target, bent to a
 * random side by up to 0.3 of the distance, optionally with a fading trail and a shrink on
 * arrival. Pictures rest in the engine's pool between flights.
 */
export class LayarImageFly {
  static readonly PoolSign = "LayarImageFly";
  static readonly FlyTime1 = 800;
  static readonly FlyTime2 = 200;
  static readonly MaxBend = 0.3;
  /** Random numbers in [0, 1); tests pin them. */
  static random: () => number = Math.random;

  readonly img = new Image();
  trail: ImageTrail2d | null = null;
  path = "";
  shrink = true;
  /** The eased curve parameter, 0 at the start and 1 at the target. */
  progress = 0;
  private _fromX = 0;
  private _fromY = 0;
  private _ctrlX = 0;
  private _ctrlY = 0;
  private _toX = 0;
  private _toY = 0;
  private _handler: Handler | null = null;
  private readonly _onStep: Handler;

  constructor() {
    this.img.anchorX = 0.5;
    this.img.anchorY = 0.5;
    this.img.alpha = 0.8;
    this.img.mouseEnabled = false;
    this._onStep = new Handler(this, this._place);
  }

  /** The curve's middle point, which sets its bend. */
  get controlX(): number { return this._ctrlX; }
  get controlY(): number { return this._ctrlY; }

  /** Starts `count` pictures on `layer`; the first carries `handler`. */
  static addFlyObj(layer: DisplayNode, path: string, fromX: number, fromY: number, toX: number, toY: number, count: number, scale = 1, handler: Handler | null = null, trail = true, shrink = true, alpha = 0.8): void {
    for (let i = 0; i < count; i++) {
      const obj = Engine.pool.getItemByClass(LayarImageFly.PoolSign, LayarImageFly);
      if (trail) obj.trail ??= new ImageTrail2d(obj.img);
      else if (obj.trail) {
        obj.trail.disable();
        obj.trail = null;
      }
      obj.path = path;
      obj.shrink = shrink;
      obj.img.pos(fromX, fromY);
      obj.img.alpha = alpha;
      layer.addChild(obj.img);
      obj._fly(fromX, fromY, toX, toY, scale, i === 0 ? handler : null);
    }
  }

  private _fly(fromX: number, fromY: number, toX: number, toY: number, scale: number, handler: Handler | null): void {
    this.img.scale(scale, scale);
    this.img.skin = this.path;
    this._handler = handler;
    this._fromX = fromX;
    this._fromY = fromY;
    this._toX = toX;
    this._toY = toY;
    this._bend();
    this.progress = 0;
    this.trail?.enable();
    Engine.tween.to(this, _END, LayarImageFly.FlyTime1, Ease.quadOut, Handler.create(this, this._arrive), 0, false, this._onStep);
  }

  /**
   * The control point lies on the perpendicular bisector of the flight. Where the bisector is
   * steep (a level flight included) the offset is taken along y, else along x, so the other
   * coordinate never divides by a near-zero difference.
   */
  private _bend(): void {
    const dx = this._toX - this._fromX;
    const dy = this._toY - this._fromY;
    const mx = this._fromX + dx / 2;
    const my = this._fromY + dy / 2;
    const len = Math.sqrt(dx * dx + dy * dy);
    let off = LayarImageFly.random() * LayarImageFly.MaxBend * len;
    if (LayarImageFly.random() < 0.5) off = -off;
    if (len === 0) {
      this._ctrlX = mx;
      this._ctrlY = my;
    } else if (Math.abs(dx) > Math.abs(dy)) {
      this._ctrlY = my + off;
      this._ctrlX = mx - (off * dy) / dx;
    } else {
      this._ctrlX = mx + off;
      this._ctrlY = my - (off * dx) / dy;
    }
  }

  private _place(): void {
    const t = this.progress;
    const u = 1 - t;
    const a = u * u;
    const b = 2 * u * t;
    const c = t * t;
    this.img.pos(a * this._fromX + b * this._ctrlX + c * this._toX, a * this._fromY + b * this._ctrlY + c * this._toY);
  }

  private _arrive(): void {
    if (this.shrink) {
      Engine.tween.to(this.img, _SHRUNK, LayarImageFly.FlyTime2, Ease.quadIn, Handler.create(this, this._finish));
      return;
    }
    this.img.pos(this._toX, this._toY);
    this._finish();
  }

  private _finish(): void {
    Engine.tween.clearAll(this);
    Engine.tween.clearAll(this.img);
    this.trail?.disable();
    this.img.removeSelf();
    const h = this._handler;
    this._handler = null;
    h?.run();
    Engine.pool.recover(LayarImageFly.PoolSign, this);
  }
}
