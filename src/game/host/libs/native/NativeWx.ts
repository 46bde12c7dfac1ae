import type { OrvoEventCenter } from "../core/OrvoEventCenter";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { NativeAdBase } from "./NativeAdBase";
import { NativeAdShim } from "./NativeAdShim";
import type { BannerAdOptions } from "./NativeBannerAd";
import { NativePayShim, type PaymentRequest } from "./NativePayShim";
import { NativeSystemShim, type NativeSystemInfo, type SystemInfoOptions } from "./NativeSystemShim";
import type { OrvoNative } from "./OrvoNative";

/**
 * `nativewx`, the host object of the native app: the part of the mini-game host interface that
 * library code written for that host uses, served by the native bridges. Creating it registers
 * the native callback groups: system, ads, then payments.
 */
export class NativeWx {
  readonly system: NativeSystemShim;
  readonly ads: NativeAdShim;
  readonly pay: NativePayShim;

  /** @param events the library's event centre, once the library has started */
  constructor(native: OrvoNative, platform: OrvoPlatform, events: () => OrvoEventCenter | undefined) {
    const center = native.NativeCenter;
    this.system = new NativeSystemShim(native, platform, center, events);
    this.ads = new NativeAdShim(native.adBridge, platform, center, () => this.system.screenSize());
    this.pay = new NativePayShim(native.payBridge, platform, center);
  }

  getSystemInfo(options?: SystemInfoOptions): void {
    this.system.getSystemInfo(options);
  }

  getSystemInfoSync(): NativeSystemInfo {
    return this.system.getSystemInfoSync();
  }

  onShow(callback: () => void): void {
    this.system.onShow(callback);
  }

  onHide(callback: () => void): void {
    this.system.onHide(callback);
  }

  createRewardedVideoAd(options: { adUnitId: string }): NativeAdBase {
    return this.ads.createRewardedVideoAd(options);
  }

  createBannerAd(options: BannerAdOptions): NativeAdBase | null {
    return this.ads.createBannerAd(options);
  }

  createInterstitialAd(options: { adUnitId: string }): NativeAdBase {
    return this.ads.createInterstitialAd(options);
  }

  addPaymentUpdatedListener(callback: (update: Record<string, unknown>) => void): void {
    this.pay.addPaymentUpdatedListener(callback);
  }

  getDetails(arg?: unknown): void {
    this.pay.getDetails(arg);
  }

  requestPayment(req: PaymentRequest): void {
    this.pay.requestPayment(req);
  }

  getPaymentRecord(req: { complete?: (record: Record<string, unknown>) => void }): void {
    this.pay.getPaymentRecord(req);
  }
}
