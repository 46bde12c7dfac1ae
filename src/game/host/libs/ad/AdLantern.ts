import { Engine } from "../../../../engine/Engine";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import type { AdElement } from "./AdElement";
import { AdContainType, AdPosType, AnimationType } from "./AdTypes";
import { AdWidget } from "./AdWidget";
import { CustomAdConfig } from "./CustomAdConfig";

/**
 * One ad icon at a time in the container's box: each ad stays for its own show time (a tap
 * opens it and brings the next at once), and the icon shakes or blinks to draw the eye.
 */
export class AdLantern extends AdWidget {
  readonly adContainType = AdContainType.Single;
  private _index = -1;
  private _current: AdContent | null = null;
  private _element: AdElement | null = null;
  private _turn = 0;
  private _dir = 1;
  /** The side of the upright the shaking icon was last on: 1, -1, or 0 before it moved. */
  private _side = 0;

  get current(): AdContent | null {
    return this._current;
  }

  protected build(container: AdContainer): void {
    this._index = -1;
    this._place(container);
    this._next();
  }

  /** The next ad in turn; with one ad (or none other) the one on show stays for good. */
  private _next(): void {
    const c = this.container;
    if (!c || c.contents.length === 0) return;
    const ad = c.contents[(this._index + 1) % c.contents.length]!;
    this._index = (this._index + 1) % c.contents.length;
    if (this._current && ad.adId === this._current.adId) return;
    this._current = ad;
    this._show(c, ad);
  }

  private _show(c: AdContainer, ad: AdContent): void {
    if (this._element) {
      this.kit.showTime.adHide(this.pageId, c.containerId, this._element.content!.adId);
      this.kit.giveBack(this._element);
      this.elements = this.elements.filter((e) => e !== this._element);
    }
    // A tap opens the ad through its element and brings the next one at once.
    const el = (this._element = this.showAd(ad, c.conWidth, c.conHeight, true, true, () => this._next()));
    el.icon!.pos(0, 0);
    this.addChild(el.icon!);
    this._animate(c.effectType);
    Engine.timer.once(Math.max(1, ad.showTime) * 1000, this, this._next);
  }

  /** The box by the container's placement; the pivot at its centre turns it about its middle. */
  private _place(c: AdContainer): void {
    const p = c.place;
    this.size(c.conWidth, c.conHeight);
    this.pivotX = c.conWidth / 2;
    this.pivotY = c.conHeight / 2;
    const stage = this.kit.lib.stage();
    let x = p.conX ?? 0;
    let y = p.conY ?? 0;
    if (c.posType === AdPosType.Center) {
      x = (stage.width - c.conWidth) / 2 + (p.conCenterX ?? 0);
      y = (stage.height - c.conHeight) / 2 + (p.conCenterY ?? 0);
    } else if (c.posType === AdPosType.LRTB) {
      x = p.conLeft ?? (p.conRight !== undefined ? stage.width - p.conRight - c.conWidth : 0);
      y = p.conBottom !== undefined ? stage.height - p.conBottom - c.conHeight : (p.conTop ?? 0);
    }
    this.pos(x + c.conWidth / 2, y + c.conHeight / 2);
  }

  private _animate(type: AnimationType): void {
    this._stopAnimation();
    this._turn = 0;
    if (type === AnimationType.Shake) {
      this._dir = 1;
      this._side = 0;
      Engine.timer.frameLoop(1, this, this._shakeFrame);
    } else if (type === AnimationType.Blink) {
      this._dir = -1;
      Engine.timer.frameLoop(1, this, this._blinkFrame);
    }
  }

  private _stopAnimation(): void {
    Engine.timer.clear(this, this._shakeFrame);
    Engine.timer.clear(this, this._blinkFrame);
    Engine.timer.clear(this, this._restart);
    this.rotation = 0;
    this.alpha = 1;
  }

  private _restart(): void {
    const c = this.container;
    if (c) this._animate(c.effectType);
  }

  private _rest(breakMs: number): void {
    this._stopAnimation();
    Engine.timer.once(breakMs, this, this._restart);
  }

  private _shakeFrame(): void {
    const angle = this.rotation + this._dir * Math.min(5, CustomAdConfig.ShakeAnglePerMs * Engine.timer.delta);
    // A swing through the upright counts also when a step lands on it exactly.
    const side = Math.sign(angle);
    if (side !== 0 && this._side !== 0 && side !== this._side && ++this._turn >= CustomAdConfig.ShakeTurn) return this._rest(CustomAdConfig.ShakeBreakTime);
    if (side !== 0) this._side = side;
    this.rotation = angle;
    if (angle > CustomAdConfig.ShakeAngleLimit) this._dir = -1;
    else if (angle < -CustomAdConfig.ShakeAngleLimit) this._dir = 1;
  }

  private _blinkFrame(): void {
    let a = this.alpha + this._dir * Math.min(0.1, CustomAdConfig.BlinkPerMs * Engine.timer.delta);
    if (a >= 1) {
      a = 1;
      this._dir = -1;
      if (++this._turn >= CustomAdConfig.BlinkTurn) return this._rest(CustomAdConfig.BlinkBreakTime);
    } else if (a <= CustomAdConfig.BlinkMinAlpha) {
      a = CustomAdConfig.BlinkMinAlpha;
      this._dir = 1;
    }
    this.alpha = a;
  }

  protected override beforeClear(): void {
    this._stopAnimation();
    Engine.timer.clear(this, this._next);
    this._element = null;
    this._current = null;
    this._index = -1;
  }
}
