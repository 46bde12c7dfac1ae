import type { KeyValueStorage } from "../../../../engine/storage/KeyValueStorage";
import { Image } from "../../../../engine/ui/Image";
import type { AdContent } from "./AdContent";
import { AdLoader } from "./AdLoader";
import { dayOf } from "./AdTaskInfo";
import { EffectType } from "./AdTypes";

/** What the dots need: raw storage, the clock and the address of the dot picture. */
export interface ReddotSource {
  store(): KeyValueStorage;
  now(): number;
  dotUrl(): string;
}

/**
 * The red dot on an ad with the red-dot effect: shown until the player taps the ad, and back
 * on the next calendar day the ad is shown. Each (page, container, ad) keeps its state and the
 * time it was written in raw storage, as "state:time".
 */
export class AdReddotHelper {
  static readonly AdIconReddotKey = "AdIconReddotKey";
  static readonly Reddot_Show = 0;
  static readonly Reddot_Hide = 1;
  static readonly DotSize = 30;
  private readonly _pool: Image[] = [];

  constructor(private readonly _src: ReddotSource) {}

  static getKey(pageId: number, containerId: number, ad: AdContent): string {
    return `${AdReddotHelper.AdIconReddotKey}_${pageId}_${containerId}_${ad.adId}`;
  }

  /**
   * A dot on the icon image's top-right corner, its centre 15 px inside, when the ad asks for
   * one and was not tapped today; the dot, or null.
   */
  addReddot(iconImg: Image, pageId: number, containerId: number, ad: AdContent): Image | null {
    const parent = iconImg.parent;
    if (!parent || ad.effectType !== EffectType.Reddot) return null;
    if (this.getIconReddotState(pageId, containerId, ad) !== AdReddotHelper.Reddot_Show) return null;
    const dot = this._pool.pop() ?? new Image();
    const size = AdReddotHelper.DotSize;
    const url = this._src.dotUrl();
    AdLoader.load([url], () => {});
    dot.size(size, size);
    dot.mouseEnabled = false;
    dot.skin = url;
    dot.anchorX = dot.anchorY = 0.5;
    dot.pos(Math.round(iconImg.x) + Math.round(iconImg.width) - size / 2, Math.round(iconImg.y) + size / 2);
    parent.addChild(dot);
    return dot;
  }

  /** The ad was tapped: its dot stays away for the rest of the day. */
  updateReddotState(pageId: number, containerId: number, ad: AdContent): void {
    if (ad.effectType !== EffectType.Reddot) return;
    if (this.getIconReddotState(pageId, containerId, ad) === AdReddotHelper.Reddot_Show) this.saveIconReddotState(pageId, containerId, ad, AdReddotHelper.Reddot_Hide);
  }

  /** The state written today; a record of another day, or one that does not read, starts a new day shown. */
  getIconReddotState(pageId: number, containerId: number, ad: AdContent): number {
    const text = this._src.store().getItem(AdReddotHelper.getKey(pageId, containerId, ad)) ?? "";
    const [state, time] = text.split(":").map(Number);
    const now = this._src.now();
    if ((state === AdReddotHelper.Reddot_Show || state === AdReddotHelper.Reddot_Hide) && Number.isFinite(time) && dayOf(time!) === dayOf(now)) return state;
    this.saveIconReddotState(pageId, containerId, ad, AdReddotHelper.Reddot_Show);
    return AdReddotHelper.Reddot_Show;
  }

  saveIconReddotState(pageId: number, containerId: number, ad: AdContent, state: number): void {
    this._src.store().setItem(AdReddotHelper.getKey(pageId, containerId, ad), `${state}:${this._src.now()}`);
  }

  /** A dot taken off its icon, kept for the next one. */
  saveDotImg(dot: Image): void {
    dot.removeSelf();
    this._pool.push(dot);
  }
}
