import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoNative } from "../native/OrvoNative";
import { DeviceHelper } from "./DeviceHelper";

/** Vibration through the native app's device bridge, while the player allows it. */
export class AppDevicer extends DeviceHelper {
  constructor(
    platform: OrvoPlatform,
    private readonly _native: OrvoNative,
  ) {
    super(platform);
  }

  override vibrateShort(): void {
    if (this.getVibrateAllow()) this._native.callNative("DeviceBridge", "vibrateShort");
  }

  override vibrateLong(): void {
    if (this.getVibrateAllow()) this._native.callNative("DeviceBridge", "vibrateLong");
  }
}
