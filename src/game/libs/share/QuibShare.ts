import type { AppSystemHelper } from "../system/AppSystemHelper";
import type { ShareConfig } from "./ShareConfig";
import type { WebShare } from "./WebShare";

/** `orvo.share`: every share of the game passes here, over a platform share and the share configuration. */
export class QuibShare {
  constructor(
    readonly platformShare: WebShare,
    readonly shareConfig: ShareConfig,
    private readonly _system: () => AppSystemHelper | undefined,
  ) {}

  /** Share points exist only on the WeChat mini-game host (kind 0). */
  init(gameID: number, uid?: unknown): void {
    if (this._system()?.runtimePlatform === 0) this.shareConfig.init(gameID, uid);
  }

  defaultShareConfig(title: string, imageUrl: string): void {
    this.shareConfig.defaultShareConfig(title, imageUrl);
  }

  set UID(uid: unknown) {
    this.shareConfig.UID = uid;
  }
}
