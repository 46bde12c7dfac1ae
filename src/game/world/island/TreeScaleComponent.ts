import { Engine } from "../../../engine/Engine";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";

/** Scales a tree relative to its scale on waking, at once or over time (cut and watered trees). */
export class TreeScaleComponent extends CommonScript3D {
  private _sx = 1;
  private _sy = 1;
  private _sz = 1;
  private _scaleRate = 1;

  override onAwake(): void {
    const s = this.trans.localScale;
    this._sx = s.x;
    this._sy = s.y;
    this._sz = s.z;
  }

  get scaleRate(): number {
    return this._scaleRate;
  }

  set scaleRate(r: number) {
    this._scaleRate = r;
    Util3d.setScale(this.trans, this._sx * r, this._sy * r, this._sz * r);
  }

  /** Scales to `rate` times the start scale: at once when `ms` is 0 or less, else linearly over `ms`. */
  scaleTree(rate: number, ms = -1): void {
    Engine.tween.clearAll(this);
    if (ms <= 0) this.scaleRate = rate;
    else Engine.tween.to(this, { scaleRate: rate }, ms);
  }

  override onDestroy(): void {
    Engine.tween.clearAll(this);
  }
}
