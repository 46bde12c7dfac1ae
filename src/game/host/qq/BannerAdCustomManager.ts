import { Engine } from "../../../engine/Engine";
import { Constant } from "../../rules/model/Constant";
import { WxHost, type HostBanner } from "../wx/WxHost";
import { QqAdConfig } from "./QqAdConfig";

/**
 * The QQ banner, made by the game itself along the screen's bottom. While it shows it is
 * replaced by a new one every 60 s; hidden after a minute of visible time with an ad, it is
 * replaced by a fresh hidden one so the next show brings a new ad.
 */
export class BannerAdCustomManager {
  /** The banner's share of the screen height, and its gap above the bottom once sized. */
  static readonly HeightShare = 0.14;
  static readonly BottomGap = 12;

  _bannerAdUpdateTime = 60000;
  _loaded = false;
  _showing = false;
  _bannerMark = 0;
  _bannerAd: HostBanner | null = null;

  create(): void {
    if (!Constant.AdEnable) return;
    this._make();
  }

  show(): void {
    if (!Constant.AdEnable) return;
    if (!this._bannerAd) this._make();
    Engine.timer.loop(this._bannerAdUpdateTime, this, this.onTimer);
    this._showing = true;
    this.refreshBannerMark(false);
    void this._bannerAd?.show().catch((err: unknown) => console.log("banner show", err));
  }

  hide(): void {
    if (!Constant.AdEnable) return;
    Engine.timer.clear(this, this.onTimer);
    if (!this._bannerAd) return;
    this._showing = false;
    this._bannerAd.hide();
    if (this.needRefresh()) {
      console.log("banner needRefresh");
      this.createNewAd();
    }
  }

  /** Replaces the banner with a new hidden one, whose visible time starts when it loads. */
  createNewAd(): void {
    this._bannerAd?.destroy();
    this._bannerAd = null;
    this._make();
  }

  onTimer(): void {
    this.createNewAd();
    this._bannerAd?.show().then(
      () => console.log("banner renewed"),
      (err: unknown) => console.log("banner renewal", err),
    );
  }

  refreshBannerMark(loadedNow: boolean): void {
    if (this._showing && this._loaded) {
      if (this._bannerMark === 0 || loadedNow) this._bannerMark = Engine.now();
    } else {
      this._bannerMark = 0;
    }
  }

  needRefresh(): boolean {
    return this._bannerAd !== null && this._bannerMark !== 0 && Engine.now() - this._bannerMark >= this._bannerAdUpdateTime;
  }

  private _make(): void {
    const host = WxHost.mini;
    if (!host?.createBannerAd) return;
    this._bannerAd?.destroy();
    // A new banner has no ad yet: the old one's load and visible time do not carry over.
    this._loaded = false;
    this._bannerMark = 0;
    const info = WxHost.systemInfo();
    const sw = info.screenWidth ?? 0;
    const sh = info.screenHeight ?? 0;
    const banner = host.createBannerAd({
      adUnitId: QqAdConfig.BannerAdUnitId,
      style: { left: 0, top: (1 - BannerAdCustomManager.HeightShare) * sh, width: sw, height: BannerAdCustomManager.HeightShare * sh },
    });
    banner.onError(() => {
      if (banner !== this._bannerAd) return;
      this._loaded = false;
      this.refreshBannerMark(false);
    });
    banner.onLoad(() => {
      if (banner !== this._bannerAd) return;
      this._loaded = true;
      this.refreshBannerMark(true);
    });
    let sized = false;
    banner.onResize((size) => {
      if (sized) return;
      sized = true;
      banner.style.left = (sw - size.width) / 2;
      banner.style.top = sh - size.height - BannerAdCustomManager.BottomGap;
    });
    this._bannerAd = banner;
  }
}
