import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoHttp } from "../http/OrvoHttp";
import { RemoteConfig } from "./RemoteConfig";
import type { ShareCfg, ShareContent, SharePoint } from "./SharePoint";

/** What the share configuration takes from the library object. */
export interface ShareNet {
  readonly http: OrvoHttp | null;
  readonly platform: OrvoPlatform;
}

/**
 * `orvo.shareConfig`: the share texts and images per share tag, fetched from the ad platform,
 * with the default title and image every share falls back to.
 */
export class ShareConfig {
  /** The ad platform's base address, which also serves share points; `orvo.init` sets it. */
  static ShareCfgHost = "";
  static readonly ShareCfgUrl = "/api/v1.1/share";
  static readonly DefaultSharePointID = -1;
  static readonly DefaultShareID = -1;
  /** Retries of a failed fetch: 1, 2, 4 and 8 s apart. */
  static readonly MaxRetryCnt = 3;
  /** The pause before the first retry; each further one doubles it. */
  static readonly RetryBaseMs = 1000;

  sharePointContents = new Map<string, SharePoint>();
  gameID: number | undefined = undefined;
  uid: unknown = undefined;
  retryCnt = 0;
  defaultTitle = "";
  defaultImg = "";

  /**
   * Without a library object nothing is fetched and every share uses the defaults.
   * `random` gives numbers in [0, 1) for drawing a content; tests pass a seeded one.
   */
  constructor(
    private readonly _net: ShareNet | null = null,
    public random: () => number = Math.random,
  ) {}

  init(gameID: number, uid?: unknown): void {
    this.gameID = gameID;
    this.uid = uid;
    this.fetchShareCfg();
  }

  set UID(uid: unknown) {
    this.uid = uid;
  }

  defaultShareConfig(title: string, imageUrl: string): void {
    this.defaultTitle = title;
    this.defaultImg = imageUrl;
  }

  /** 2 when the tag's point says so, 1 otherwise (also for an unknown tag). */
  shareStatus(tag: string): number {
    return this.sharePointContents.get(tag)?.status === 2 ? 2 : 1;
  }

  fetchShareCfg(): void {
    const net = this._net;
    if (!net?.http) return;
    net.http.GET(
      ShareConfig.ShareCfgHost + ShareConfig.ShareCfgUrl,
      { platform_id: this.gameID },
      (reply: unknown) => this._answered(reply),
      () => this._failed(),
    );
  }

  /**
   * The share of a tag with reward sharing on: a content drawn by weight when the caller
   * gave neither title nor image, the defaults for whatever is still missing.
   */
  getSharePointCfg(tag: string, title?: string, imageUrl?: string, query?: Record<string, unknown> | null): ShareCfg {
    const point = this.sharePointContents.get(tag);
    let sharepid = point?.share_id ?? 0;
    let shareid = 0;
    let t = title ?? "";
    let img = imageUrl ?? "";
    if (!t && !img && point && point.status === 1 && point.share_contents.length > 0) {
      const chosen = this._draw(point);
      if (chosen) {
        t = chosen.share_content;
        img = chosen.share_img;
        shareid = chosen.share_content_id;
      }
    }
    sharepid ||= ShareConfig.DefaultSharePointID;
    shareid ||= ShareConfig.DefaultShareID;
    const q: Record<string, unknown> = { ...query, sharepid, shareid };
    if (this.uid !== undefined && this.uid !== null && this.uid !== "") q.shareuid = this.uid;
    return { title: t || this.defaultTitle, imageUrl: img || this.defaultImg, query: q, sharepid, shareid };
  }

  /** The share of a tag with reward sharing off: the caller's or the default title and image. */
  getDefaultConfig(tag: string, title?: string, imageUrl?: string, query?: Record<string, unknown> | null): ShareCfg {
    const point = this.sharePointContents.get(tag);
    const sharepid = point ? point.share_id : ShareConfig.DefaultSharePointID;
    const shareid = ShareConfig.DefaultShareID;
    return { title: title || this.defaultTitle, imageUrl: imageUrl || this.defaultImg, query: { ...query, sharepid, shareid }, sharepid, shareid };
  }

  /** A number in [0, total weight), walked down the contents; none when the weights fall short. */
  private _draw(point: SharePoint): ShareContent | null {
    let n = this.random() * point.count_weight;
    for (const c of point.share_contents) {
      // A content weighing nothing is never chosen, not even by a draw of exactly 0.
      if (c.share_weight <= 0) continue;
      n -= c.share_weight;
      if (n <= 0) return c;
    }
    return null;
  }

  private _answered(reply: unknown): void {
    const r = RemoteConfig.isRecord(reply) ? reply : {};
    if (r.code !== 0) {
      this._net?.platform.log("fetch share config result error. code:" + String(r.code));
      return;
    }
    const data = RemoteConfig.isRecord(r.data) ? r.data : {};
    const map = new Map<string, SharePoint>();
    if (Array.isArray(data.list)) {
      for (const entry of data.list) {
        const point = ShareConfig._point(entry);
        if (point) map.set(point.share_tag, point);
      }
    }
    this.sharePointContents = map;
  }

  private _failed(): void {
    if (this.retryCnt > ShareConfig.MaxRetryCnt) return;
    const net = this._net!;
    net.platform.log("retry to fetch share config!");
    net.platform.setTimeout(() => {
      this.retryCnt++;
      this.fetchShareCfg();
    }, ShareConfig.RetryBaseMs * 2 ** this.retryCnt);
  }

  /** The ad platform's list is outside input: a point needs a tag, every other field gets a safe value. */
  private static _point(v: unknown): SharePoint | null {
    if (!RemoteConfig.isRecord(v) || typeof v.share_tag !== "string" || v.share_tag === "") return null;
    const contents = Array.isArray(v.share_contents) ? v.share_contents.filter(RemoteConfig.isRecord) : [];
    return {
      share_tag: v.share_tag,
      share_id: ShareConfig._num(v.share_id),
      status: ShareConfig._num(v.status),
      count_weight: Math.max(0, ShareConfig._num(v.count_weight)),
      share_contents: contents.map((c) => ({
        share_content: typeof c.share_content === "string" ? c.share_content : "",
        share_img: typeof c.share_img === "string" ? c.share_img : "",
        share_content_id: ShareConfig._num(c.share_content_id),
        // A negative weight would make the contents after it likelier than configured.
        share_weight: Math.max(0, ShareConfig._num(c.share_weight)),
      })),
    };
  }

  private static _num(v: unknown): number {
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }
}
