import type { NativeAdHost } from "./NativeAdBase";
import { NativeFullScreenAd } from "./NativeFullScreenAd";

/**
 * A native rewarded video. `effective` says whether the current showing earned its reward;
 * the close reports it as `isEnded`, and each showing starts again from false.
 */
export class NativeRewardedAd extends NativeFullScreenAd {
  effective = false;

  constructor(shim: NativeAdHost, adid: string) {
    const b = shim.bridge;
    super(shim, "rewarded", adid, {
      create: (id) => b.createRewardAd(id),
      load: (id) => b.loadRewardedAd(id),
      show: (id) => b.showRewardedAd(id),
      loaded: "native_onRewardedAdLoaded",
      opened: "native_onRewardedAdOpened",
      closed: "native_onRewardedAdClosed",
      error: "native_onRewardedAdError",
    });
    shim.registerCallbacks("rewarded", adid, { native_onUserEarnedReward: () => void (this.effective = true) });
  }

  protected override onOpened(): void {
    super.onOpened();
    this.effective = false;
  }

  /** Waits until the native callback that reported the close has returned. */
  protected override onClosed(): void {
    this.shim.platform.setTimeout(() => {
      const ended = this.effective;
      this.shim.platform.log("rewarded ad closed, ended: ", ended);
      this.effective = false;
      this.dispatch("CLOSE", { isEnded: ended });
      this.preload();
    }, 0);
  }
}
