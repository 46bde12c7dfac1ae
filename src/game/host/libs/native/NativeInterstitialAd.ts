/*
 * Supplies the shared full-screen ad base with the bridge's interstitial calls and the native
 * callback names for loading, opening, closing and errors.
 */
import type { NativeAdHost } from "./NativeAdBase";
import { NativeFullScreenAd } from "./NativeFullScreenAd";

/** A native interstitial ad. */
export class NativeInterstitialAd extends NativeFullScreenAd {
  constructor(shim: NativeAdHost, adid: string) {
    // Taken from the parameter, because `this` cannot be used until super has returned.
    const b = shim.bridge;
    super(shim, "interstitial", adid, {
      create: (id) => b.createInterstitialAd(id),
      load: (id) => b.loadInterstitialAd(id),
      show: (id) => b.showInterstitialAd(id),
      loaded: "native_onInterstitialAdLoaded",
      opened: "native_onInterstitialAdOpened",
      closed: "native_onInterstitialAdClosed",
      error: "native_onInterstitialAdError",
    });
  }

  protected override onClosed(): void {
    this.shim.platform.log("interstitial ad closed");
    super.onClosed();
  }
}
