import { Engine } from "../../../../engine/Engine";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import type { AdElement } from "./AdElement";
import { AdContainType } from "./AdTypes";
import { AdWidget } from "./AdWidget";

/** The banner slot a custom banner fills: its height in design pixels, and where it sits. */
export interface BannerSlot {
  /** The slot's height in design pixels. */
  height: number;
  /** The height of the design the slot is given in. */
  designHeight: number;
  /** 0 and 0 centre the banner on the stage's bottom edge. */
  left: number;
  top: number;
}

/**
 * The banner slot's picture banner: one ad image at a time, at most the slot's height, each
 * on show for its own show time (a tap opens it and brings the next at once). It is shown and
 * hidden with the slot and keeps its ad meanwhile; its ad counts as shown only while visible.
 */
export class CustomizedBanner extends AdWidget {
  static readonly ZOrder = 1100;

  readonly adContainType = AdContainType.CustomizedBanner;
  private _index = -1;
  private _current: AdContent | null = null;
  private _element: AdElement | null = null;
  private _slot: BannerSlot | null = null;
  /** The slot wants it on show. */
  private _wanted = false;
  /** An ad's picture is in place. */
  private _loaded = false;

  get current(): AdContent | null {
    return this._current;
  }

  get bound(): boolean {
    return this.container !== null;
  }

  /** The banner's size for a container in a slot: no higher than the slot, the picture's shape kept. */
  static measure(c: AdContainer, slot: BannerSlot, stageHeight: number): { width: number; height: number } {
    const height = Math.min(c.conHeight, (slot.height / slot.designHeight) * stageHeight);
    return { width: height < c.conHeight ? (c.conWidth * height) / c.conHeight : c.conWidth, height };
  }

  /** Binds the banner to a page's container; it shows once the slot asks for it. */
  bind(pageId: number, container: AdContainer, slot: BannerSlot): void {
    this.setUnit(pageId, container, this.kit.lib.stage(), null);
    this._slot = slot;
  }

  show(): void {
    this._wanted = true;
    this._checkShow();
  }

  hide(): void {
    this._wanted = false;
    this._checkShow();
  }

  protected build(container: AdContainer): void {
    const stage = this.kit.lib.stage();
    const slot = this._slot!;
    const { width, height } = CustomizedBanner.measure(container, slot, stage.height);
    this.size(width, height);
    this.zOrder = CustomizedBanner.ZOrder;
    this.mouseThrough = false;
    this.visible = false;
    this.left = this.right = this.top = this.bottom = this.centerX = this.centerY = NaN;
    if (slot.left === 0 && slot.top === 0) {
      this.centerX = 0;
      this.bottom = 0;
    } else this.pos(slot.left, slot.top);
    this._next();
  }

  /** The next ad in turn; with one ad the one on show stays, with no timer. */
  private _next(): void {
    Engine.timer.clear(this, this._next);
    const c = this.container;
    if (!c || c.contents.length === 0) return;
    this._index = (this._index + 1) % c.contents.length;
    const ad = c.contents[this._index]!;
    if (this._current && ad.adId === this._current.adId) return;
    const wasShown = this.visible;
    if (this._element) {
      if (wasShown) this.kit.showTime.adHide(this.pageId, c.containerId, this._element.content!.adId);
      this.kit.giveBack(this._element);
      this.elements = this.elements.filter((e) => e !== this._element);
    }
    this._current = ad;
    // A tap opens the ad through its element and brings the next one at once.
    const el = (this._element = this.showAd(ad, this.width, this.height, false, true, () => this._next()));
    el.icon!.pos(0, 0);
    this.addChild(el.icon!);
    this._loaded = true;
    if (wasShown) this.kit.showTime.adShow(this.pageId, c.containerId, ad.adId, ad.order, ad.effectType);
    this._checkShow();
    Engine.timer.once(Math.max(1, ad.showTime) * 1000, this, this._next);
  }

  private _checkShow(): void {
    const c = this.container;
    const on = this._wanted && this._loaded && !!c && !!this._current;
    if (on === this.visible) return;
    this.visible = on;
    if (!c || !this._current) return;
    if (on) this.kit.showTime.adShow(this.pageId, c.containerId, this._current.adId, this._current.order, this._current.effectType);
    else this.kit.showTime.adHide(this.pageId, c.containerId, this._current.adId);
  }

  protected override beforeClear(): void {
    Engine.timer.clear(this, this._next);
    this._index = -1;
    this._current = null;
    this._element = null;
    this._wanted = false;
    this._loaded = false;
    this.visible = false;
  }
}
