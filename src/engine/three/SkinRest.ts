import { withRoom } from "../core/withRoom";
import type { AnimatorRest } from "./AnimatorRest";
import type { RestGroup } from "./ScriptRunner";
import type { Sprite3D } from "./Sprite3D";

/** Numbers kept per slot: the figure's animator's stay, and the count of sprites switched on or off in its tree. */
const AnimatorSlot = 0;
const Takes = 1;
const Flips = 2;
const Stride = 3;

/**
 * Where the skins of figures wait while their animators rest out of view (see `AnimatorRest`),
 * and have rested since an earlier frame. Such a figure stands still out of view, so its skin's
 * update would fit its batch's bound to where the figure stood, as it already did. It wakes
 * when its animator does (which a new layer anywhere wakes, and a new parent takes out of the
 * runner) and when a sprite of its tree goes on or off, as its parts' switches are read then.
 */
export class SkinRest implements RestGroup {
  private _nums = new Float64Array(Stride * 32);
  private readonly _animators: Array<AnimatorRest | null> = [];
  private readonly _figures: Array<Sprite3D | null> = [];
  private readonly _free: number[] = [];

  /** A slot for the skin of `figure`, whose animator rests in `slot` of `animators`, its stay counted `takes`. */
  take(figure: Sprite3D, animators: AnimatorRest, slot: number, takes: number): number {
    const own = this._free.length > 0 ? this._free.pop()! : this._animators.length;
    this._nums = withRoom(this._nums, (own + 1) * Stride);
    this._animators[own] = animators;
    this._figures[own] = figure;
    const v = this._nums;
    const at = own * Stride;
    v[at + AnimatorSlot] = slot;
    v[at + Takes] = takes;
    v[at + Flips] = figure.flipsUnder;
    return own;
  }

  stays(slot: number): boolean {
    const v = this._nums;
    const at = slot * Stride;
    if (
      this._figures[slot]!.flipsUnder === v[at + Flips] &&
      this._animators[slot]!.stillSince(v[at + AnimatorSlot], v[at + Takes], Infinity)
    ) return true;
    this.release(slot);
    return false;
  }

  release(slot: number): void {
    this._animators[slot] = null;
    this._figures[slot] = null;
    this._free.push(slot);
  }

  /** How many slots hold a resting skin. */
  get count(): number {
    return this._animators.length - this._free.length;
  }
}
