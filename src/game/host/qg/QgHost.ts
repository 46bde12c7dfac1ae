import { PlatformBridge } from "../orvo/PlatformBridge";

/** The callbacks the quick-game host's asynchronous calls take. */
export interface QgCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** The host's answer to a login: the data block carries the login token the server checks. */
export interface QgLoginAnswer {
  data?: { token?: unknown; nickName?: unknown; avatar?: unknown; uid?: unknown } | null;
}

/** An ad object that loads and shows: rewarded video and interstitial. */
export interface QgLoadedAd {
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onClose(cb: (res?: { isEnded?: unknown } | null) => void): void;
  offClose(cb?: (res?: { isEnded?: unknown } | null) => void): void;
  onError(cb: (err?: unknown) => void): void;
  offError(cb?: (err?: unknown) => void): void;
  load(): unknown;
  show(): unknown;
  destroy?(): void;
}

/** A host banner of one ad position. */
export interface QgBanner {
  onShow(cb: () => void): void;
  offShow(cb?: () => void): void;
  onHide(cb: () => void): void;
  offHide(cb?: () => void): void;
  onError(cb: (err?: unknown) => void): void;
  offError(cb?: (err?: unknown) => void): void;
  show(): unknown;
  hide(): unknown;
  destroy(): void;
}

/**
 * The part of the OPPO quick-game interface this game calls. Every member is optional: an
 * older host lacks some, and each caller does nothing where its call is missing.
 */
export interface QgHostApi {
  getSystemInfo?(opts: QgCallbacks<{ platformVersionCode?: unknown }>): void;
  reportMonitor?(name: string, value: number): void;
  initAdService?(opts: QgCallbacks & { appId: string; isDebug: boolean }): void;
  login?(opts: QgCallbacks<QgLoginAnswer>): void;
  hasShortcutInstalled?(opts: QgCallbacks<boolean>): void;
  installShortcut?(opts: QgCallbacks & { message?: string }): void;
  createBannerAd?(opts: { adUnitId: string }): QgBanner;
  createRewardedVideoAd?(opts: { adUnitId: string }): QgLoadedAd;
  createInterstitialAd?(opts: { adUnitId: string }): QgLoadedAd;
  aldSendEvent?(label: string, data?: unknown): void;
}

/** The quick-game host object the game detected at start; null on other hosts. */
export function qgHost(): QgHostApi | null {
  return PlatformBridge.platformKey === PlatformBridge.PlatformKey_oppo ? (PlatformBridge.mini as QgHostApi | null) : null;
}
