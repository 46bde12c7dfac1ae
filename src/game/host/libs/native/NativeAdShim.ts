import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { AdBridge } from "./AdBridge";
import type { NativeAdBase, NativeAdCallbacks, NativeAdHost } from "./NativeAdBase";
import { NativeArg } from "./NativeArg";
import type { BannerAdOptions } from "./NativeBannerAd";
import { NativeBannerAd } from "./NativeBannerAd";
import type { NativeCenter } from "./NativeCenter";
import { NativeInterstitialAd } from "./NativeInterstitialAd";
import { NativeRewardedAd } from "./NativeRewardedAd";

/** The "NativeAd" callbacks, in the order they are registered. */
const CALLBACKS = [
  "native_onRewardedAdError",
  "native_onRewardedAdLoaded",
  "native_onRewardedAdOpened",
  "native_onRewardedAdClosed",
  "native_onUserEarnedReward",
  "native_BannerViewDidLoad",
  "native_BannerViewFailedToLoad",
  "native_BannerViewWillExpose",
  "native_onInterstitialAdError",
  "native_onInterstitialAdLoaded",
  "native_onInterstitialAdOpened",
  "native_onInterstitialAdClosed",
];
/** These carry the native error code besides the unit id. */
const ERROR_CALLBACKS = ["native_onRewardedAdError", "native_onInterstitialAdError"];

/**
 * The mini-game ad interface over the native ad bridge: one ad object per unit id, whatever
 * its kind, and the routing of the native ad callbacks to the object of their unit.
 */
export class NativeAdShim implements NativeAdHost {
  static readonly Group = "NativeAd";

  private readonly _ads = new Map<string, NativeAdBase>();
  private readonly _callbacks = new Map<string, NativeAdCallbacks>();

  constructor(
    readonly bridge: AdBridge,
    readonly platform: OrvoPlatform,
    center: NativeCenter,
    private readonly _screenSize: () => { width: number; height: number },
  ) {
    const dispatch = (arg: unknown, name: string, group: string): void => this._dispatch(arg, name, group);
    for (const name of CALLBACKS) center.registerFunc(NativeAdShim.Group, name, dispatch);
  }

  createRewardedVideoAd(options: { adUnitId: string }): NativeAdBase {
    return this._ads.get(options.adUnitId) ?? this._add(new NativeRewardedAd(this, options.adUnitId));
  }

  createInterstitialAd(options: { adUnitId: string }): NativeAdBase {
    return this._ads.get(options.adUnitId) ?? this._add(new NativeInterstitialAd(this, options.adUnitId));
  }

  /** Without a unit id the request is refused: null, with an error line, and nothing asked of the app. */
  createBannerAd(options: BannerAdOptions): NativeAdBase | null {
    const id = options?.adUnitId;
    if (!id) {
      this.platform.warn("createBannerAd needs adUnitId");
      return null;
    }
    return this._ads.get(id) ?? this._add(new NativeBannerAd(this, id, options));
  }

  screenSize(): { width: number; height: number } {
    return this._screenSize();
  }

  registerCallbacks(adid: string, callbacks: NativeAdCallbacks): void {
    this._callbacks.set(adid, { ...this._callbacks.get(adid), ...callbacks });
  }

  remove(adid: string): void {
    this._ads.delete(adid);
    this._callbacks.delete(adid);
  }

  private _add(ad: NativeAdBase): NativeAdBase {
    this._ads.set(ad.adid, ad);
    return ad;
  }

  /** A callback for a unit without an object, or for a destroyed one, is dropped silently. */
  private _dispatch(arg: unknown, name: string, group: string): void {
    const isError = ERROR_CALLBACKS.includes(name);
    this.platform.log(isError ? "error callback dispatch:" : "callback dispatch:", arg, name, group);
    const data = NativeArg.parseObject(arg, this.platform.log);
    if (!data) return;
    const id = data.id;
    if (id === undefined || id === null || id === "") {
      this.platform.warn("can not find adid ", arg);
      return;
    }
    const fn = this._callbacks.get(String(id))?.[name];
    if (!isError) {
      fn?.();
      return;
    }
    // An error without a code, or with code 0, is no error.
    const code = data.code;
    if (!code || Number(code) === 0) return;
    fn?.(code);
  }
}
