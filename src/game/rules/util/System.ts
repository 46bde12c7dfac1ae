import { StringUtil } from "./StringUtil";

/** The part of the WeChat host's system information the device log reads. */
interface HostSystemInfo {
  brand?: string;
  system?: string;
  platform?: string;
  benchmarkLevel?: number;
}

interface WxHost {
  getSystemInfo(options: { success: (info: HostSystemInfo) => void }): void;
}

/** Writes a short device log when the game starts, to tell devices apart in bug reports. */
export class System {
  static __init__(isWebGL: boolean): void {
    console.log(globalThis.navigator?.userAgent ?? "");
    console.log("isWebGL: ", isWebGL);
    const wx = System._wxHost();
    wx?.getSystemInfo({ success: (info) => System._logSystemInfo(info) });
  }

  private static _logSystemInfo(info: HostSystemInfo): void {
    console.log(">>>>>>>>>> systeminfo: ");
    console.log("brand: ", info.brand);
    console.log("system: ", info.system);
    console.log("platform: ", info.platform);
    console.log("benchmarkLevel: ", info.benchmarkLevel);
    const brand = info.brand?.toLowerCase();
    // Huawei's system text carries its own version scheme, not the Android one.
    const isHuawei = brand === "huawei" || brand === "hua wei";
    const digits = StringUtil.replaceExcNumber(info.system ?? "");
    if (!isHuawei && digits.length > 0) console.log("device version: ", Number(digits));
  }

  /** The WeChat host object, only when this page actually runs inside WeChat. */
  private static _wxHost(): WxHost | null {
    const wx = (globalThis as { wx?: Partial<WxHost> }).wx;
    return wx && typeof wx.getSystemInfo === "function" ? (wx as WxHost) : null;
  }
}
