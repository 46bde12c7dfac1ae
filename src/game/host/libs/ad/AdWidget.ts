import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Box } from "../../../../engine/ui/Box";
import type { AdContainer } from "./AdContainer";
import type { AdContent } from "./AdContent";
import type { AdElement } from "./AdElement";
import type { AdKit } from "./AdKit";
import { AdLoader } from "./AdLoader";
import type { AdContainType } from "./AdTypes";
import type { AdCustomData, AdUnit } from "./AdUnit";

/** Reads a caller's setting: `keepFalsy` lets a given 0 or false stand, otherwise only a truthy value does. */
export function prop<T>(data: AdCustomData | null, key: string, fallback: T, keepFalsy = false): T {
  const v = data?.[key];
  if (v === undefined || v === null) return fallback;
  if (!keepFalsy && !v) return fallback;
  return typeof v === typeof fallback ? (v as T) : fallback;
}

/**
 * The shared life of the pooled widgets: bound to one container of one page by `setUnit`,
 * laid out once its pictures have loaded, and cleared back to nothing. A widget counts the
 * ads it shows as exposed from layout to `clear`.
 */
export abstract class AdWidget extends Box implements AdUnit {
  abstract readonly adContainType: AdContainType;
  readonly subType: number = 0;
  protected container: AdContainer | null = null;
  protected custom: AdCustomData | null = null;
  protected elements: AdElement[] = [];
  private _pageId = 0;
  /** Bumped by every bind and clear, so a load that finishes late lays out nothing. */
  private _binding = 0;

  constructor(protected readonly kit: AdKit) {
    super();
  }

  get pageId(): number {
    return this._pageId;
  }

  /** The elements the widget holds, in the order it made them. */
  get shownElements(): readonly AdElement[] {
    return this.elements;
  }

  setUnit(pageId: number, container: AdContainer, parent: DisplayNode | null, customData: AdCustomData | null): void {
    this.clear();
    this._pageId = pageId;
    if (!container || !parent) return;
    this.container = container;
    this.custom = customData;
    const binding = this._binding;
    AdLoader.load(this.pictures(container), () => {
      if (binding !== this._binding) return;
      this.build(container);
      parent.addChild(this);
    });
  }

  clear(): void {
    this._binding++;
    this.beforeClear();
    this.recoverElements();
    this.removeChildren();
    this.removeSelf();
    this.container = null;
    this.custom = null;
  }

  /** Ends the exposure of every element's ad and gives the elements back. */
  protected recoverElements(): void {
    const c = this.container;
    for (const el of this.elements) {
      const ad = el.content;
      if (c && ad) this.kit.showTime.adHide(this._pageId, c.containerId, ad.adId);
      this.kit.giveBack(el);
    }
    this.elements = [];
  }

  /** Pictures to load before the layout: the ads' frames, and any of the widget's own. */
  protected pictures(container: AdContainer): string[] {
    return container.allAdIconRes;
  }

  protected abstract build(container: AdContainer): void;

  /** Stops the widget's own timers and motions. */
  protected beforeClear(): void {}

  /** An element for the ad at the given size; unless `exposed` is false, counted as shown from now. */
  protected showAd(ad: AdContent, width: number, height: number, exposed = true, canClick = true, onClick?: () => void): AdElement {
    const c = this.container!;
    const el = this.kit.takeElement();
    el.setData(ad, width, height, this._pageId, c.containerId, canClick, onClick);
    this.elements.push(el);
    el.play();
    if (exposed) this.kit.showTime.adShow(this._pageId, c.containerId, ad.adId, ad.order, ad.effectType);
    return el;
  }
}
