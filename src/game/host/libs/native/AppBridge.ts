import type { NativeCaller } from "./NativeCaller";

/** The native app shell itself ("OrvoBridge"): splash, versions and its remote configuration. */
export class AppBridge {
  constructor(private readonly _call: NativeCaller) {}

  hideSplash(): void {
    this._call("OrvoBridge", "hideSplash");
  }

  getVersionName(): unknown {
    return this._call("OrvoBridge", "getVersionName");
  }

  getVersionCode(): unknown {
    return this._call("OrvoBridge", "getVersionCode");
  }

  getRemoteConfig(arg?: unknown): unknown {
    return this._call("OrvoBridge", "getRemoteConfig", arg);
  }
}
