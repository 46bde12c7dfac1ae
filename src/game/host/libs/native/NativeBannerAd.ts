import type { NativeAdHost, NativeAdListener } from "./NativeAdBase";
import { NativeAdBase } from "./NativeAdBase";

/** The options of a mini-game banner request. */
export interface BannerAdOptions {
  adUnitId?: string;
  /** Refresh interval in seconds. */
  adIntervals?: number;
  style?: { left?: number; top?: number; width?: number; height?: number };
}

/**
 * A native banner. Its frame defaults to the full screen width at the bottom edge, with the
 * usual banner proportion of 6.4 to 1. A left or top of 0 is the screen's edge; only a missing
 * one takes the default. A width or height of 0 would show nothing, so it takes the default.
 */
export class NativeBannerAd extends NativeAdBase {
  static readonly ErrorCode = 1000;
  static readonly AspectRatio = 6.4;
  static readonly DefaultInterval = 60;

  constructor(shim: NativeAdHost, adid: string, options: BannerAdOptions) {
    super(shim, "banner", adid);
    const screen = shim.screenSize();
    const style = options.style ?? {};
    const left = style.left ?? 0;
    const width = style.width || screen.width;
    const height = style.height || width / NativeBannerAd.AspectRatio;
    const top = style.top ?? screen.height - height;
    shim.registerCallbacks("banner", adid, {
      native_BannerViewDidLoad: () => this.dispatch("LOAD"),
      native_BannerViewFailedToLoad: () => {
        this.reject("SHOW");
        this.dispatch("ERROR", { errCode: NativeBannerAd.ErrorCode });
      },
      native_BannerViewWillExpose: () => this.resolve("SHOW"),
    });
    shim.bridge.createBannerAd({ adid, x: left, y: top, width, height, interval: options.adIntervals || NativeBannerAd.DefaultInterval });
  }

  show(): Promise<unknown> {
    this.shim.bridge.loadBannerAndShow(this.adid);
    return this.pending("SHOW");
  }

  hide(): void {
    this.shim.bridge.removeBanner(this.adid);
  }

  /** Never dispatched: the native banner keeps the frame it was given. */
  onResize(fn: NativeAdListener): void {
    this.addListener("RESIZE", fn);
  }

  offResize(fn: NativeAdListener): void {
    this.removeListener("RESIZE", fn);
  }

  override destroy(): void {
    this.hide();
    super.destroy();
  }
}
