import { HostRuntime } from "../../../engine/platform/HostRuntime";
import { PlatformBridge } from "../orvo/PlatformBridge";

/** The callbacks the host's asynchronous calls take. */
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** Screen and version figures of the host's system information. */
export interface HostSystemInfo {
  /** The phone model, as "iPhone X" for the notch phones. */
  model?: string;
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  version?: string;
  SDKVersion?: string;
  platform?: string;
}

/** A host button laid over the game canvas (user-info or game-club button). */
export interface HostButton {
  onTap(cb: (res?: unknown) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface HostButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A host rewarded-video object of one ad unit. */
export interface HostRewardedVideo {
  onLoad(cb: () => void): void;
  onError(cb: (err: { errCode?: unknown; errMsg?: unknown }) => void): void;
  onClose(cb: (res?: { isEnded?: unknown } | null) => void): void;
  show(): Promise<unknown>;
  load(): Promise<unknown>;
}

/** A host banner object. */
export interface HostBanner {
  style: HostButtonStyle & { realWidth?: number; realHeight?: number };
  onLoad(cb: () => void): void;
  onError(cb: (err?: unknown) => void): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

/** The open-data context, the host side of the friend rank. */
export interface HostOpenDataContext {
  canvas?: { width: number; height: number };
  postMessage(message: unknown): void;
}

/**
 * The part of the WeChat mini-game interface this game calls. QQ offers the same calls, also
 * under WeChat's global name. Every member is optional: an older host lacks some, and each
 * caller does nothing where its call is missing.
 */
export interface WxHostApi {
  getSystemInfoSync?(): HostSystemInfo;
  getSetting?(opts: HostCallbacks<{ authSetting?: Record<string, boolean> }>): void;
  getUserInfo?(opts: HostCallbacks<{ userInfo?: unknown }> & { withCredentials?: boolean }): void;
  createUserInfoButton?(opts: { type: string; text: string; style: HostButtonStyle }): HostButton;
  createGameClubButton?(opts: { type: string; image: string; style: HostButtonStyle }): HostButton;
  createRewardedVideoAd?(opts: { adUnitId: string; multiton?: boolean }): HostRewardedVideo;
  createBannerAd?(opts: { adUnitId: string; style: HostButtonStyle }): HostBanner;
  /** A grid of game icons the host fills, shown where its banner could not be. */
  createGridAd?(opts: { adUnitId: string; adIntervals: number; adTheme: string; gridCount: number; style: HostButtonStyle }): HostBanner;
  onMemoryWarning?(cb: (res?: unknown) => void): void;
  triggerGC?(): void;
  setPreferredFramesPerSecond?(fps: number): void;
  setClipboardData?(opts: HostCallbacks & { data: string }): void;
  vibrateShort?(opts?: HostCallbacks): void;
  vibrateLong?(opts?: HostCallbacks): void;
  getLaunchOptionsSync?(): unknown;
  setUserCloudStorage?(opts: HostCallbacks & { KVDataList: { key: string; value: string }[] }): void;
  openCustomerServiceConversation?(opts: HostCallbacks & { showMessageCard?: boolean; sendMessageTitle?: string; sendMessageImg?: string }): void;
  requestSubscribeMessage?(opts: HostCallbacks<Record<string, unknown>> & { tmplIds: string[] }): void;
  getOpenDataContext?(): HostOpenDataContext | null;
  previewImage?(opts: HostCallbacks & { urls: string[]; current?: string }): void;
  aldSendEvent?(label: string, data?: unknown): void;
  downloadFile?(opts: HostCallbacks<{ tempFilePath?: string; statusCode?: number }> & { url: string }): void;
  authorize?(opts: HostCallbacks & { scope: string }): void;
  saveImageToPhotosAlbum?(opts: HostCallbacks & { filePath: string }): void;
  showModal?(opts: HostCallbacks<{ confirm?: boolean; cancel?: boolean }> & { title: string; content: string; showCancel?: boolean; confirmText?: string }): void;
  openSetting?(opts: HostCallbacks<{ authSetting?: Record<string, boolean> }>): void;
}

/** The options of a screenshot of the game canvas to a temporary file. */
export interface TempFileOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  fileType?: string;
  quality?: number;
}

/** The host's main game canvas, which can write a rectangle of itself to a temporary file. */
export interface HostCanvas {
  toTempFilePath?(opts: TempFileOptions & HostCallbacks<{ tempFilePath?: string }>): void;
}

/** The two doors to the host: the detected host object, and the global WeChat-named one. */
export class WxHost {
  /** The host object the game detected at start (on WeChat and QQ their own global). */
  static get mini(): WxHostApi | null {
    return PlatformBridge.mini as WxHostApi | null;
  }

  /** The global `wx` object, which the QQ host also offers; null on other hosts. */
  static get wx(): WxHostApi | null {
    return HostRuntime.global<WxHostApi>("wx");
  }

  /** The host's main game canvas, null where the host exposes none. */
  static get canvas(): HostCanvas | null {
    return HostRuntime.global<HostCanvas>("canvas");
  }

  /** The host's system information, or an empty record when the host cannot give it. */
  static systemInfo(host: WxHostApi | null = WxHost.mini): HostSystemInfo {
    try {
      return host?.getSystemInfoSync?.() ?? {};
    } catch {
      return {};
    }
  }
}
