import type { AdContainer } from "./AdContainer";
import { AdGuess } from "./AdGuess";
import type { AdKit } from "./AdKit";
import type { BannerLayout } from "./BannerLayout";
import { CustomizedBanner } from "./CustomizedBanner";

/**
 * The banner slot at the bottom of the stage. Where the host has no banner of its own, the
 * slot shows the ad platform's banner strip: a rolling row of games, from the `BannerGuess`
 * container of the page last set for it; a page without one may bring a picture banner
 * (`CustomizedBanner`) instead.
 */
export class BannerAdManager {
  bannerLayout: BannerLayout | undefined = undefined;
  private _pageId = 0;
  private _guess: AdContainer | null = null;
  private _guessPage = 0;
  private _wanted = false;
  readonly strip: AdGuess;
  readonly customBanner: CustomizedBanner;
  private _custom: AdContainer | null = null;
  private _customPage = 0;

  constructor(
    private readonly _kit: AdKit,
    private readonly _enabled: () => boolean,
  ) {
    this.strip = new AdGuess(_kit);
    this.customBanner = new CustomizedBanner(_kit);
  }

  get pageId(): number {
    return this._pageId;
  }

  get showing(): boolean {
    return this._wanted && !!this.strip.parent;
  }

  initBanner(layout: BannerLayout): void {
    this.bannerLayout = layout;
  }

  setPageBanner(pageId: number): void {
    this._pageId = pageId;
    this._refresh();
  }

  /** The strip's ads of a page; a strip on show changes to them. */
  updateGuess(pageId: number, container: AdContainer): void {
    this._guess = container;
    this._guessPage = pageId;
    this._refresh();
  }

  /** The picture banner's ads of a page, shown when the slot has no strip. */
  updateCustomBanner(pageId: number, container: AdContainer): void {
    this._custom = container;
    this._customPage = pageId;
    this._refresh();
  }

  showBannerAfterLoaded(pageId: number): void {
    if (pageId === this._pageId) this._refresh();
  }

  showBanner(): void {
    this._wanted = true;
    this._refresh();
  }

  hideBanner(): void {
    this._wanted = false;
    this.strip.clear();
    // The picture banner keeps its ad for the next showing.
    this.customBanner.hide();
  }

  private _refresh(): void {
    const c = this._guess;
    if (!this._wanted || !this._enabled() || !c || c.contents.length === 0) {
      this.strip.clear();
      this._refreshCustom();
      return;
    }
    this.customBanner.hide();
    if (this.strip.pageId === this._guessPage && this.strip.parent) return;
    const custom = this.bannerLayout?.customData;
    const data = custom && typeof custom === "object" ? (custom as Record<string, unknown>) : {};
    const height = typeof data.containerHeight === "number" ? data.containerHeight : this.bannerLayout?.height ?? 200;
    this.strip.setUnit(this._guessPage, c, this._kit.lib.stage(), { iconNum: 5, ...data, containerHeight: height, pos: { bottom: 0, centerX: 0 } });
  }

  /** The picture banner, when the slot wants showing and has no strip. */
  private _refreshCustom(): void {
    const c = this._custom;
    const banner = this.customBanner;
    if (!this._wanted || !this._enabled() || !c || c.contents.length === 0) {
      banner.hide();
      return;
    }
    if (!banner.bound || banner.pageId !== this._customPage) {
      const l = this.bannerLayout;
      const design = l?.designSize as { y?: unknown } | undefined;
      const designHeight = typeof design?.y === "number" && design.y > 0 ? design.y : this._kit.lib.stage().height;
      banner.bind(this._customPage, c, { height: l?.height ?? 200, designHeight, left: l?.left ?? 0, top: l?.top ?? 0 });
    }
    banner.show();
  }
}
