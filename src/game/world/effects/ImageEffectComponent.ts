import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Image } from "../../../engine/ui/Image";

const _pt = { x: 0, y: 0 };
const _chain: DisplayNode[] = [];

/**
 * Plays a numbered picture sequence on an image: the counters' coin bursts, the double-income
 * flame, the click ripple. With a follow node the image stands on that node's centre.
 */
export class ImageEffectComponent {
  private _prefix = "";
  private _frame = 0;
  private _count = 0;
  private _loop = false;
  private _digits = 0;
  private _follow: DisplayNode | null = null;
  private _forceFollow = false;
  private _halfW = NaN;
  private _halfH = NaN;

  constructor(readonly owner: Image) {}

  get playing(): boolean {
    return Engine.timer.has(this, this._tick);
  }

  /** Frame numbers are filled with leading zeros to this many digits (0: as they are). */
  setIndexLenght(digits: number): void {
    this._digits = digits;
  }

  playEffect(prefix: string, interval: number, frameCount: number, loop = false, follow: DisplayNode | null = null, forceFollow = false): void {
    this._prefix = prefix;
    this._count = frameCount;
    this._loop = loop;
    this._follow = follow;
    this._forceFollow = forceFollow;
    this._frame = 0;
    if (follow) this._placeOnFollow();
    this.owner.visible = true;
    Engine.timer.loop(interval, this, this._tick);
    this._tick();
  }

  stopEffect(): void {
    Engine.timer.clear(this, this._tick);
    this.owner.visible = false;
  }

  private _tick(): void {
    if (this._frame >= this._count) {
      if (!this._loop) {
        this.stopEffect();
        return;
      }
      this._frame = 0;
    }
    if (this._forceFollow) this._placeOnFollow();
    const n = String(this._frame + 1);
    this.owner.skin = `${this._prefix}${this._digits > 0 ? n.padStart(this._digits, "0") : n}.png`;
    this._frame++;
  }

  private _placeOnFollow(): void {
    const f = this._follow;
    const parent = this.owner.parent;
    if (!f || !parent) return;
    // The centre offset is taken from the first node followed and kept.
    if (Number.isNaN(this._halfW)) {
      this._halfW = f.width / 2;
      this._halfH = f.height / 2;
    }
    f.localToGlobal(this._halfW, this._halfH, _pt);
    ImageEffectComponent.stageToLocal(parent, _pt);
    this.owner.pos(_pt.x, _pt.y);
  }

  /** Converts a stage point into a node's own coordinates, in place. */
  static stageToLocal(node: DisplayNode, pt: { x: number; y: number }): void {
    const chain = _chain;
    chain.length = 0;
    for (let n: DisplayNode | null = node; n?.parent; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0; i--) chain[i].toLocal(pt.x, pt.y, pt);
    chain.length = 0;
  }
}
