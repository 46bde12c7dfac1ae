import { CustomAdConfig } from "./CustomAdConfig";
import type { BannerLayout } from "./BannerLayout";

/** `orvo.ad`: the switches of cross-promotion ads and banners, and the banner layout the game sets. */
export class CustomAdMgr {
  static CustomAdEnable = true;
  static BannerAdEnable = true;

  /** The banner layout of the last `initBanner`. */
  bannerLayout: BannerLayout | undefined = undefined;

  set platformID(id: number) {
    CustomAdConfig.PlatformId = id;
  }

  set uid(uid: unknown) {
    CustomAdConfig.UID = uid;
  }

  setAdEnable(customAd = true, bannerAd = true): void {
    CustomAdMgr.CustomAdEnable = customAd;
    CustomAdMgr.BannerAdEnable = bannerAd;
  }

  initBanner(width = 720, height = 200, left = 0, top = 0, intervalMs = 60000, fixedHeight = 0, designSize: unknown = { x: 720, y: 1440 }, customData?: unknown, iphoneXAllowed = true): void {
    this.bannerLayout = { width, height, left, top, intervalMs, fixedHeight, designSize, customData, iphoneXAllowed };
  }
}
