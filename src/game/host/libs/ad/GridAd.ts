import { HostAdMinWidth, type HostAdPlacement } from "./HostAdPlacement";
import type { BannerHost } from "./HostAdUnit";
import { HostAdView } from "./HostAdView";

/** One host grid ad of a unit id: the slot's stand-in when its banner fails and no backup strip is set. */
export class GridAd extends HostAdView {
  static readonly Theme = "black";
  static readonly GridCount = 5;

  private _loaded = true;

  get loaded(): boolean {
    return this._loaded;
  }

  /** Asks the host for the grid; nothing where the host makes no grid ads. */
  create(host: BannerHost | null, place: HostAdPlacement, intervalS: number): void {
    if (!host?.createGridAd) return;
    const ad = host.createGridAd({ adUnitId: this.adUnitId, adIntervals: intervalS, adTheme: GridAd.Theme, gridCount: GridAd.GridCount, style: { left: place.left, top: place.top, width: place.width } });
    if (ad) this.attach(ad, place);
  }

  protected onHostLoad(): void {
    this._log("grid 广告加载成功");
    this._loaded = true;
  }

  protected onHostError(err: unknown): void {
    this._log("grid 广告加载失败", err);
    this._loaded = false;
  }

  /**
   * A grid taller than the slot allows is shrunk to the allowed height, its shape kept; one
   * that would then be narrower than the host allows takes the screen's width at its own shape.
   */
  protected onHostResize(width: number, height: number): void {
    const place = this._place!;
    const style = this._ad?.style;
    const realWidth = style?.realWidth ?? width;
    const realHeight = style?.realHeight ?? height;
    const allowed = place.allowedHeight(realHeight);
    if (style && allowed < realHeight) {
      const narrowed = (allowed * realWidth) / realHeight;
      if (narrowed >= HostAdMinWidth) {
        style.width = narrowed;
        style.height = allowed;
      } else {
        style.width = place.screenWidth;
        style.height = (place.screenWidth * realHeight) / realWidth;
      }
    }
    this.setGridPos();
  }

  setGridPos(): void {
    const style = this._ad?.style;
    if (style?.realWidth && style.realHeight) this.place(style.realWidth, style.realHeight);
  }

  show(left = 0, top = 0): void {
    this.showAt(left, top);
  }
}
