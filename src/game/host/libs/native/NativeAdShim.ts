import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { AdBridge } from "./AdBridge";
import type { NativeAdBase, NativeAdCallbacks, NativeAdFormat, NativeAdHost } from "./NativeAdBase";
import { NativeArg } from "./NativeArg";
import type { BannerAdOptions } from "./NativeBannerAd";
import { NativeBannerAd } from "./NativeBannerAd";
import type { NativeCenter } from "./NativeCenter";
import { NativeInterstitialAd } from "./NativeInterstitialAd";
import { NativeRewardedAd } from "./NativeRewardedAd";

/** The "NativeAd" callbacks of each ad format, in the order they are registered. */
const CALLBACKS: readonly (readonly [NativeAdFormat, string])[] = [
  ["rewarded", "native_onRewardedAdError"],
  ["rewarded", "native_onRewardedAdLoaded"],
  ["rewarded", "native_onRewardedAdOpened"],
  ["rewarded", "native_onRewardedAdClosed"],
  ["rewarded", "native_onUserEarnedReward"],
  ["banner", "native_BannerViewDidLoad"],
  ["banner", "native_BannerViewFailedToLoad"],
  ["banner", "native_BannerViewWillExpose"],
  ["interstitial", "native_onInterstitialAdError"],
  ["interstitial", "native_onInterstitialAdLoaded"],
  ["interstitial", "native_onInterstitialAdOpened"],
  ["interstitial", "native_onInterstitialAdClosed"],
];
/** These carry the native error code besides the unit id. */
const ERROR_CALLBACKS = ["native_onRewardedAdError", "native_onInterstitialAdError"];

/** The registry key of one unit: its format and id. */
const unitKey = (format: NativeAdFormat, adid: string): string => `${format}:${adid}`;

/**
 * The mini-game ad interface over the native ad bridge: one ad object per format and unit id,
 * and the routing of each native ad callback to the object of its format and unit. The same
 * id may name a rewarded and an interstitial unit: neither ever hears the other's answers.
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
    for (const [format, name] of CALLBACKS) {
      center.registerFunc(NativeAdShim.Group, name, (arg, _name, group) => this._dispatch(format, arg, name, group));
    }
  }

  createRewardedVideoAd(options: { adUnitId: string }): NativeAdBase {
    return this._ads.get(unitKey("rewarded", options.adUnitId)) ?? this._add(new NativeRewardedAd(this, options.adUnitId));
  }

  createInterstitialAd(options: { adUnitId: string }): NativeAdBase {
    return this._ads.get(unitKey("interstitial", options.adUnitId)) ?? this._add(new NativeInterstitialAd(this, options.adUnitId));
  }

  /** Without a unit id the request is refused: null, with an error line, and nothing asked of the app. */
  createBannerAd(options: BannerAdOptions): NativeAdBase | null {
    const id = options?.adUnitId;
    if (!id) {
      this.platform.warn("createBannerAd needs adUnitId");
      return null;
    }
    return this._ads.get(unitKey("banner", id)) ?? this._add(new NativeBannerAd(this, id, options));
  }

  screenSize(): { width: number; height: number } {
    return this._screenSize();
  }

  registerCallbacks(format: NativeAdFormat, adid: string, callbacks: NativeAdCallbacks): void {
    const key = unitKey(format, adid);
    this._callbacks.set(key, { ...this._callbacks.get(key), ...callbacks });
  }

  remove(format: NativeAdFormat, adid: string): void {
    const key = unitKey(format, adid);
    this._ads.delete(key);
    this._callbacks.delete(key);
  }

  private _add(ad: NativeAdBase): NativeAdBase {
    this._ads.set(unitKey(ad.format, ad.adid), ad);
    return ad;
  }

  /** A callback for a unit without an object, or for a destroyed one, is dropped silently. */
  private _dispatch(format: NativeAdFormat, arg: unknown, name: string, group: string): void {
    const isError = ERROR_CALLBACKS.includes(name);
    this.platform.log(isError ? "error callback dispatch:" : "callback dispatch:", arg, name, group);
    const data = NativeArg.parseObject(arg, this.platform.log);
    if (!data) return;
    const id = data.id;
    if (id === undefined || id === null || id === "") {
      this.platform.warn("can not find adid ", arg);
      return;
    }
    const fn = this._callbacks.get(unitKey(format, String(id)))?.[name];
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
