import { PlatformBridge } from "../orvo/PlatformBridge";

/** The host's error answer. */
export interface BlError {
  errMsg?: unknown;
}

/** The host banner: one fixed strip, no ad unit. */
export interface BlBanner {
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onClose?(cb: () => void): void;
  onHide?(cb: () => void): void;
  offHide?(cb?: () => void): void;
  onError(cb: (err?: BlError) => void): void;
  offError(cb?: (err?: BlError) => void): void;
  show(): unknown;
  hide(): unknown;
  destroy(): void;
}

/** The host rewarded video of one attempt. */
export interface BlVideo {
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (err?: BlError) => void): void;
  offError(cb?: (err?: BlError) => void): void;
  onClose(cb: (res?: { isEnded?: unknown } | null) => void): void;
  offClose(cb?: (res?: { isEnded?: unknown } | null) => void): void;
  load(): unknown;
  show(): unknown;
  destroy(): void;
}

/** Where and how big the banner stands, in host units. */
export interface BlBannerStyle {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The part of the Bilibili mini-game interface this game calls; each member may be missing. */
export interface BlHostApi {
  setClipboardData?(text: string): void;
  createBannerAd?(opts: { style: BlBannerStyle }): BlBanner;
  createRewardedVideoAd?(opts?: object): BlVideo;
}

/** The Bilibili host object the game detected at start; null on other hosts. */
export function blHost(): BlHostApi | null {
  return PlatformBridge.platformKey === PlatformBridge.PlatformKey_bili ? (PlatformBridge.mini as BlHostApi | null) : null;
}
