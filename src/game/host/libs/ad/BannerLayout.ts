/** Where and how the host banners sit, as the game gives it to `orvo.ad.initBanner`. */
export interface BannerLayout {
  width: number;
  height: number;
  left: number;
  top: number;
  intervalMs: number;
  fixedHeight: number;
  designSize: unknown;
  customData: unknown;
  iphoneXAllowed: boolean;
}
