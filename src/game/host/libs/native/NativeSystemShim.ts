import type { OrvoEventCenter } from "../core/OrvoEventCenter";
import { OrvoEvents } from "../core/OrvoEvents";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import { NativeArg } from "./NativeArg";
import type { NativeCenter } from "./NativeCenter";
import type { OrvoNative } from "./OrvoNative";

/** The mini-game system information, built from the native device information. */
export interface NativeSystemInfo {
  model: string;
  brand: string;
  platform: string;
  system: string;
  pixelRatio: number;
  screenWidth: string;
  windowWidth: string;
  screenHeight: string;
  windowHeight: string;
}

export interface SystemInfoOptions {
  success?: (info: NativeSystemInfo) => void;
  complete?: (info: NativeSystemInfo) => void;
}

/**
 * System information and the one show and one hide callback, over the native system bridge.
 * Each show and hide of the app also becomes the library's app event, as the mini-game hosts'
 * do, so the game saves and quiets itself on the app as it does there.
 */
export class NativeSystemShim {
  static readonly Group = "NativeSystem";

  private _show: (() => void) | null = null;
  private _hide: (() => void) | null = null;

  /** @param _events the library's event centre, once the library has started */
  constructor(
    private readonly _native: OrvoNative,
    private readonly _platform: OrvoPlatform,
    center: NativeCenter,
    private readonly _events: () => OrvoEventCenter | undefined,
  ) {
    center.registerFunc(NativeSystemShim.Group, "native_system_onshow", () => this._onAppShow());
    center.registerFunc(NativeSystemShim.Group, "native_system_onhide", () => this._onAppHide());
  }

  /** Asks the app to report its shows and hides, for the library's events. */
  watchApp(): void {
    this._native.systemBridge.onShow();
    this._native.systemBridge.onHide();
  }

  /** Device information that is missing or unreadable gives empty fields, never an exception. */
  getSystemInfoSync(): NativeSystemInfo {
    const text = this._native.deviceInfo();
    this._platform.log("getSystemInfoSync:", text);
    const d = NativeArg.parseObject(text, this._platform.log) ?? {};
    const field = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    // "resolution" is "<height>*<width>".
    const [height = "", width = ""] = field(d.resolution).split("*");
    const os = field(d.os);
    return {
      model: field(d.phonemodel),
      brand: os,
      platform: os,
      system: os + " " + field(d.osversion),
      pixelRatio: 1,
      screenWidth: width,
      windowWidth: width,
      screenHeight: height,
      windowHeight: height,
    };
  }

  /** Answers 1 ms later, as the mini-game hosts answer asynchronously. */
  getSystemInfo(options?: SystemInfoOptions): void {
    if (!options) return;
    this._platform.setTimeout(() => {
      const info = this.getSystemInfoSync();
      options.success?.(info);
      options.complete?.(info);
    }, 1);
  }

  /** The screen size in numbers, 0 where the device did not tell. */
  screenSize(): { width: number; height: number } {
    const info = this.getSystemInfoSync();
    return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
  }

  /** Keeps the one show callback, replacing the previous one. */
  onShow(callback: () => void): void {
    this._show = callback;
    this._native.systemBridge.onShow();
  }

  onHide(callback: () => void): void {
    this._hide = callback;
    this._native.systemBridge.onHide();
  }

  /** The app returned: no launch scene or query comes with it. */
  private _onAppShow(): void {
    this._show?.();
    this._events()?.event(OrvoEvents.EventAppShow, { scene: 0, query: {} });
  }

  private _onAppHide(): void {
    this._hide?.();
    this._events()?.event(OrvoEvents.EventAppHide);
  }
}
