import type { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Dirty } from "./Dirty";
import { Image } from "./Image";
import type { TextureFrame } from "./TextureCache";

/** A bar filled to `value` (0 to 1): the skin is the track, the same path with "$bar" the fill. */
export class ProgressBar extends Image {
  changeHandler: Handler | null = null;
  private _value = 0.5;

  get value(): number { return this._value; }
  set value(v: number) {
    v = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (v === this._value) return;
    this._value = v;
    this.markDirty(Dirty.Fill);
    this.changeHandler?.runWith(v);
  }

  /** The fill's path: "common/progress.png" fills with "common/progress$bar.png". */
  get barSkin(): string {
    return this.skin.replace(/(\.\w+)$/, "$bar$1");
  }

  get barFrame(): TextureFrame | null {
    return this.skin ? Engine.textures.get(this.barSkin) : null;
  }
}
