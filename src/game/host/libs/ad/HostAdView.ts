import type { HostAdPlacement } from "./HostAdPlacement";
import type { HostAdUnit } from "./HostAdUnit";

/**
 * What a host banner and a host grid ad share: the host object, its placement, showing at a
 * position and the end of the object. Callbacks of an object already given up are ignored,
 * so a renewed unit's old object cannot report into the slot.
 */
export abstract class HostAdView {
  protected _ad: HostAdUnit | null = null;
  protected _place: HostAdPlacement | null = null;

  constructor(
    readonly adUnitId: string,
    protected readonly _log: (...args: unknown[]) => void,
  ) {}

  /** True once the host object is gone (or was never made). */
  get destoryed(): boolean {
    return this._ad === null;
  }

  /** Takes the host's new object and listens to it; only the object still held is heard. */
  protected attach(ad: HostAdUnit, place: HostAdPlacement): void {
    this._ad = ad;
    this._place = place;
    ad.onLoad(() => {
      if (this._ad === ad) this.onHostLoad();
    });
    ad.onError((err) => {
      if (this._ad === ad) this.onHostError(err);
    });
    ad.onResize?.((size) => {
      if (this._ad === ad) this.onHostResize(size.width, size.height);
    });
  }

  protected abstract onHostLoad(): void;
  protected abstract onHostError(err: unknown): void;
  protected abstract onHostResize(width: number, height: number): void;

  /**
   * Shows the object at a position in design pixels. A new position places it at once from
   * the size the host last showed; without one the host's first resize places it.
   */
  protected showAt(left: number, top: number): void {
    const ad = this._ad;
    if (!ad || !this._place) return;
    if (this._place.moveTo(left, top)) this.forceResize();
    const shown = ad.show();
    if (shown) shown.catch((err: unknown) => this._log("host ad show", this.adUnitId, err));
  }

  /** Places the object again from the size the host last reported. */
  forceResize(): void {
    const style = this._ad?.style;
    if (style?.realWidth && style.realHeight) this.place(style.realWidth, style.realHeight);
  }

  /** Moves the style to where a unit of the shown size sits; an object without a style keeps its place. */
  protected place(width: number, height: number): void {
    const style = this._ad?.style;
    if (!style || !this._place) return;
    const at = this._place.position(width, height);
    style.top = at.top;
    style.left = at.left;
  }

  hide(): void {
    this._ad?.hide();
  }

  destroy(): void {
    const ad = this._ad;
    this._ad = null;
    ad?.destroy();
  }
}
