import type { NativeCaller } from "./NativeCaller";

/** The native ad SDK's calls ("AdBridge"), by ad unit id. */
export class AdBridge {
  constructor(private readonly _call: NativeCaller) {}

  createRewardAd(id: string): void {
    this._call("AdBridge", "createRewardAd", id);
  }

  loadRewardedAd(id: string): void {
    this._call("AdBridge", "loadRewardedAd", id);
  }

  showRewardedAd(id: string): void {
    this._call("AdBridge", "showRewardedAd", id);
  }

  /** Sends the banner's unit id, frame and refresh interval as JSON text. */
  createBannerAd(banner: object): void {
    this._call("AdBridge", "createBannerAd", JSON.stringify(banner));
  }

  loadBannerAndShow(id: string): void {
    this._call("AdBridge", "loadAndShowBannerAd", id);
  }

  removeBanner(id: string): void {
    this._call("AdBridge", "removeBannerAd", id);
  }

  createInterstitialAd(id: string): void {
    this._call("AdBridge", "createInterstitialAd", id);
  }

  loadInterstitialAd(id: string): void {
    this._call("AdBridge", "loadInterstitialAd", id);
  }

  showInterstitialAd(id: string): void {
    this._call("AdBridge", "showInterstitialAd", id);
  }
}
