import type { LibCallback } from "../core/Callback";
import type { Orvo } from "../Orvo";
import { ShareConfig } from "./ShareConfig";
import type { WebShare } from "./WebShare";

/** What the share object takes from the library object. */
export type QuibShareHost = Pick<Orvo, "system" | "api" | "login" | "statistics">;

/** `orvo.share`: every share of the game passes here, over a platform share and the share configuration. */
export class QuibShare {
  constructor(
    readonly platformShare: WebShare,
    readonly shareConfig: ShareConfig,
    private readonly _lib: QuibShareHost,
  ) {}

  /** Share points exist only on the WeChat mini-game host (kind 0). */
  init(gameID: number, uid?: unknown): void {
    if (this._lib.system?.runtimePlatform === 0) this.shareConfig.init(gameID, uid);
  }

  /**
   * One share of a tag: its configured title, image and query (weighted while reward sharing
   * is on), the share click reported, then the platform share with the caller's handlers.
   */
  shareMessage(tag: string, query?: Record<string, unknown> | null, ok?: LibCallback, fail?: LibCallback, title?: string, imageUrl?: string): void {
    const cfg = this.rewardShareEnable()
      ? this.shareConfig.getSharePointCfg(tag, title, imageUrl, query)
      : this.shareConfig.getDefaultConfig(tag, title, imageUrl, query);
    cfg.query.shareOpenid = this._openID();
    this._lib.statistics?.shareStat(cfg.sharepid, cfg.shareid);
    this.platformShare.shareAppMessage(cfg.title, cfg.imageUrl, cfg.query, ok, fail);
  }

  shareScreenShot(tag: string, title: string, shotA: unknown, shotB: unknown, query?: Record<string, unknown> | null, ok?: LibCallback, fail?: LibCallback): void {
    const cfg = this.shareConfig.getSharePointCfg(tag, title, "", query);
    cfg.query.shareOpenid = this._openID();
    this._lib.statistics?.shareStat(cfg.sharepid, ShareConfig.DefaultShareID);
    this.platformShare.shareScreenShot(shotA, shotB, title, cfg.query, ok, fail);
  }

  shareStatus(tag: string): number {
    return this.shareConfig.shareStatus(tag);
  }

  defaultShareConfig(title: string, imageUrl: string): void {
    this.shareConfig.defaultShareConfig(title, imageUrl);
  }

  rewardShareEnable(): boolean {
    return this.platformShare.rewardShareEnable();
  }

  orvoGameTriggerState(key: string): unknown {
    return this.platformShare.orvoGameTriggerState(key);
  }

  set UID(uid: unknown) {
    this.shareConfig.UID = uid;
  }

  /** The API client's open id, else the login handler's; empty before any login. */
  private _openID(): string {
    return this._lib.api?.OpenID || this._lib.login?.openID || "";
  }
}
