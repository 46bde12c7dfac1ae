import { HostAdMinWidth, type HostAdPlacement } from "./HostAdPlacement";
import type { BannerHost } from "./HostAdUnit";
import { HostAdView } from "./HostAdView";

/** What a banner tells its slot when the host has loaded it or failed to. */
export type BannerLoadReport = (banner: BannerAd, loaded: boolean) => void;

/**
 * One host banner of a unit id. It keeps when it first became visible with an ad (the mark),
 * so the slot can replace it with a fresh one at a hide once the renewal interval has passed.
 */
export class BannerAd extends HostAdView {
  static readonly DefaultIntervalS = 60;

  private _adIntervals = BannerAd.DefaultIntervalS;
  private _loaded = false;
  private _failed = false;
  private _showing = false;
  private _bannerMark = 0;

  /**
   * @param now the library's clock, in ms
   * @param _report hears this banner's load results; the slot that made it
   */
  constructor(
    adUnitId: string,
    private readonly _now: () => number,
    log: (...args: unknown[]) => void,
    private readonly _report: BannerLoadReport,
  ) {
    super(adUnitId, log);
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** The host's last answer was an error: no ad to show until a later load. */
  get failed(): boolean {
    return this._failed;
  }

  /** Asks the host for the banner, at the placement's box; nothing where the host makes no banners. */
  create(host: BannerHost | null, place: HostAdPlacement, intervalS = BannerAd.DefaultIntervalS): void {
    this._adIntervals = intervalS;
    if (!host?.createBannerAd) return;
    const ad = host.createBannerAd({ adUnitId: this.adUnitId, adIntervals: intervalS, style: { left: place.left, top: place.top, width: place.width } });
    if (ad) this.attach(ad, place);
  }

  protected onHostLoad(): void {
    this._log("banner 广告加载成功");
    this._loaded = true;
    this._failed = false;
    this.refreshBannerMark(true);
    this._report(this, true);
    if (!this._showing) this._ad?.hide();
  }

  protected onHostError(err: unknown): void {
    this._log("banner 广告加载失败", err);
    this._loaded = false;
    this._failed = true;
    this.refreshBannerMark(false);
    this._report(this, false);
  }

  /** A banner taller than the slot allows is narrowed to keep its shape, down to the host's narrowest. */
  protected onHostResize(width: number, height: number): void {
    const place = this._place!;
    const style = this._ad?.style;
    const allowed = place.allowedHeight(height);
    if (style && allowed < height) {
      const narrowed = (allowed * width) / height;
      style.width = narrowed < HostAdMinWidth ? place.screenWidth : narrowed;
    }
    this.setBannerPos(width, height);
  }

  setBannerPos(width: number, height: number): void {
    this.place(width, height);
  }

  show(left = 0, top = 0): void {
    if (this.destoryed) return;
    this._showing = true;
    this.refreshBannerMark(false);
    this.showAt(left, top);
  }

  override hide(): void {
    this._showing = false;
    super.hide();
  }

  /** Set when the banner first shows with an ad (or anew when forced); any other state clears it. */
  refreshBannerMark(force: boolean): void {
    if (this._showing && this._loaded) {
      if (this._bannerMark === 0 || force) this._bannerMark = this._now();
    } else {
      this._bannerMark = 0;
    }
    this._log("bannerMark", this._bannerMark);
  }

  /** The banner has been on show with an ad for at least the renewal interval. */
  needRefresh(): boolean {
    return !this.destoryed && this._bannerMark !== 0 && this._now() - this._bannerMark >= this._adIntervals * 1000;
  }
}
