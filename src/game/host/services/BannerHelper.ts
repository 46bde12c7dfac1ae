import { GuideManager } from "../../rules/guide/GuideManager";
import { CityAdHelper } from "./CityAdHelper";
import { PlatformHelper } from "./PlatformHelper";

/**
 * The gate of the host banner: shut until the tutorial is over and the game proper has
 * begun, and where ads are blocked for the player's city; then it follows the popup stack.
 */
export class BannerHelper {
  static isShowing = false;
  static isInited = false;
  static bannerEnable = false;

  static setBannerEnable(flag: boolean): void {
    BannerHelper.bannerEnable = flag;
    if (!flag) BannerHelper.hideBanner();
  }

  static showBanner(): void {
    if (!GuideManager.instance.guideFinished || !BannerHelper.bannerEnable || !CityAdHelper.ins.adEnable) return;
    const handler = PlatformHelper.handler;
    if (!BannerHelper.isInited) {
      BannerHelper.isInited = true;
      handler.initBanner();
    }
    if (BannerHelper.isShowing) return;
    BannerHelper.isShowing = true;
    handler.showBanner();
  }

  static hideBanner(): void {
    if (!BannerHelper.isShowing) return;
    BannerHelper.isShowing = false;
    PlatformHelper.handler.hideBanner();
  }

  /** Closed again, as at a fresh start. */
  static reset(): void {
    BannerHelper.isShowing = BannerHelper.isInited = BannerHelper.bannerEnable = false;
  }
}
