import { Callback, type LibCallback } from "../core/Callback";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoUtils } from "../core/OrvoUtils";
import type { RemoteConfig } from "./RemoteConfig";

/** What the platform share takes from the library object. */
export interface WebShareHost {
  readonly platform: OrvoPlatform;
  readonly utils: OrvoUtils;
  readonly remoteConfig: RemoteConfig | undefined;
  version(): string | undefined;
}

/**
 * The platform share of this edition; it holds no state. Neither the native shell nor a
 * plain page has a share sheet, so every share fails: a reward that waits on a share is
 * never paid for one that did not happen.
 */
export class WebShare {
  constructor(private readonly _lib: WebShareHost) {}

  /** The query reaches the console as link text, every name and value escaped. */
  shareAppMessage(title: string, imageUrl: string, query: Record<string, unknown>, _ok?: LibCallback, fail?: LibCallback): void {
    this._lib.platform.log("shareAppMessage", title, imageUrl, this._lib.utils.obj2query(query));
    Callback.run(fail);
  }

  shareScreenShot(shotA: unknown, shotB: unknown, title: string, query: Record<string, unknown>, _ok?: LibCallback, fail?: LibCallback): void {
    this._lib.platform.log("shareScreenShot", shotA, shotB, title, this._lib.utils.obj2query(query));
    Callback.run(fail);
  }

  /** On for app versions up to the remote "game_version" while "share_enable" is true. */
  rewardShareEnable(): boolean {
    const rc = this._lib.remoteConfig;
    const upTo = rc?.gameVersion();
    if (!rc || !upTo || !rc.shareEnable()) return false;
    return this._lib.utils.compareVersion(this._lib.version() ?? "", upTo) < 1;
  }

  orvoGameTriggerState(key: string): unknown {
    return this._lib.remoteConfig?.triggerValue(key) ?? false;
  }
}
