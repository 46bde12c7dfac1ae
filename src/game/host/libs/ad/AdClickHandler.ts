import { OrvoEvents } from "../core/OrvoEvents";
import { LocationID } from "../stat/LocationID";
import type { AdContent } from "./AdContent";
import type { AdLib, JumpRequest } from "./AdLib";
import { AdRespondType } from "./AdTypes";

/** Keys an ad's extra pairs may never set: they would reach the object's prototype. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** What a tap on an ad does: open the advertised game (or its QR code) and report the tap. */
export class AdClickHandler {
  constructor(private readonly _lib: AdLib) {}

  openAd(content: AdContent, pageId: number, containerId: number, onSuccess?: () => void, onFail?: () => void): void {
    if (content.respondType === AdRespondType.QRCode) this._lib.previewImage(content.linkValue);
    else this.jumpApp(content, pageId, containerId, onSuccess, onFail);
    this._lib.stats()?.navigationStat(LocationID.Vip, pageId, containerId, content.adId, content.order + 1, content.effectType, this._lib.gameID());
  }

  /** The ad's "param" without a leading "?". */
  static checkAdParam(text: string): string {
    return text.startsWith("?") ? text.slice(1) : text;
  }

  /** Sets each "key=value" pair of an "&"-joined text on the target; a pair without "=" has no value. */
  static parseAdParam(target: Record<string, unknown>, text: string): void {
    for (const pair of text.split("&")) {
      if (!pair) continue;
      const [key, value] = pair.split("=");
      if (!key || UNSAFE_KEYS.has(key)) continue;
      target[key] = value;
    }
  }

  /**
   * The data the advertised game receives. The ad's own pairs come first and the attribution
   * fields last, so an ad cannot pass itself off as another game, user, page or ad.
   */
  jumpData(content: AdContent, pageId: number, containerId: number): Record<string, unknown> {
    const extra: Record<string, unknown> = {};
    AdClickHandler.parseAdParam(extra, AdClickHandler.checkAdParam(content.param));
    extra.subgameid = this._lib.statGameId();
    extra.subuid = this._lib.uid();
    extra.location_id = LocationID.Vip;
    extra.ad_page_id = pageId;
    extra.advid = containerId;
    extra.adid = content.adId;
    return extra;
  }

  jumpApp(content: AdContent, pageId: number, containerId: number, onSuccess?: () => void, onFail?: () => void): void {
    const lib = this._lib;
    const target = content.linkValue;
    const request: JumpRequest = { path: content.path, extraData: this.jumpData(content, pageId, containerId) };
    if (lib.runtimePlatform() === 5) request.pkgName = target;
    else request.appId = target;
    lib.log("custom ad jump app", request);
    lib.jump(
      request,
      () => {
        lib.log("跳转APP成功！");
        lib.stats()?.navigationConfirmStat(LocationID.Vip, pageId, containerId, content.adId, content.order + 1, content.effectType, lib.gameID());
        lib.emit(OrvoEvents.EventJumpAppSuccess, { pageId });
        onSuccess?.();
      },
      () => {
        lib.log("跳转APP失败！");
        lib.emit(OrvoEvents.EventJumpAppFail, { pageId });
        onFail?.();
      },
    );
  }
}
