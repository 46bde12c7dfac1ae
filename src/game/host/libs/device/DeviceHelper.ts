import type { OrvoPlatform } from "../core/OrvoPlatform";

/** The player's vibration switch, kept in raw storage (not the game's prefixed store). */
export class DeviceHelper {
  static readonly VibrateKey = "Local_Vibrate_Key";

  constructor(protected readonly platform: OrvoPlatform) {}

  setVibrateAllow(allow: boolean): void {
    this.platform.store.setItem(DeviceHelper.VibrateKey, allow ? "on" : "off");
  }

  /** Allowed unless switched off; no stored value counts as allowed. */
  getVibrateAllow(): boolean {
    return this.platform.store.getItem(DeviceHelper.VibrateKey) !== "off";
  }

  vibrateShort(_a?: unknown, _b?: unknown): void {}

  vibrateLong(_a?: unknown, _b?: unknown): void {}
}
