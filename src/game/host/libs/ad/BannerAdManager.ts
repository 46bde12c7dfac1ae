import type { AdContainer } from "./AdContainer";
import { AdGuess } from "./AdGuess";
import type { AdKit } from "./AdKit";
import { BannerAd } from "./BannerAd";
import type { BannerLayout } from "./BannerLayout";
import { CustomizedBanner } from "./CustomizedBanner";
import { GridAd } from "./GridAd";
import { HostAdPlacement } from "./HostAdPlacement";
import type { BannerHost } from "./HostAdUnit";

/** The switches the slot follows: host banners and grids, and the platform's own strips. */
export interface BannerGates {
  hostAds(): boolean;
  customAds(): boolean;
}

/** The shortest renewal interval of a host banner, in ms. */
const MinIntervalMs = 30000;
/** Phones wider than this (width ÷ height) are tablets: the host banner would sit oddly on them. */
const MaxBannerAspect = 0.57;

/**
 * The banner slot at the bottom of the stage. A page whose ad-platform configuration brings a
 * banner strip (a rolling row of games, `BannerGuess`) or a picture banner (`CustomizedBanner`)
 * shows that; otherwise the host's own banner of the unit set for the slot shows, and when the
 * host fails to fill it, the page's backup strip, else the host's grid ad.
 */
export class BannerAdManager {
  bannerLayout: BannerLayout | undefined = undefined;
  private _pageId = 0;
  private _guess: AdContainer | null = null;
  private _guessPage = 0;
  private _wanted = false;
  readonly strip: AdGuess;
  readonly customBanner: CustomizedBanner;
  /** The strip shown in place of a host banner that failed to load. */
  readonly backup: AdGuess;
  private _custom: AdContainer | null = null;
  private _customPage = 0;
  private _backupData: AdContainer | null = null;
  private _backupPage = 0;
  private _left = 0;
  private _top = 0;
  private _bannerUnitId = "";
  private _gridUnitId = "";
  /** The host banners made so far, one in use per unit id. */
  private readonly _banners: BannerAd[] = [];
  private _curAd: BannerAd | null = null;
  private _grid: GridAd | null = null;
  private readonly _report = (banner: BannerAd, loaded: boolean): void => this._bannerCallback(banner, loaded);

  constructor(
    private readonly _kit: AdKit,
    private readonly _gates: BannerGates,
  ) {
    this.strip = new AdGuess(_kit);
    this.customBanner = new CustomizedBanner(_kit);
    this.backup = new AdGuess(_kit);
  }

  get pageId(): number {
    return this._pageId;
  }

  get showing(): boolean {
    return this._wanted && !!this.strip.parent;
  }

  /** The host banners made and not yet given up, oldest first. */
  get banners(): readonly BannerAd[] {
    return this._banners;
  }

  /** The host banner of the slot's unit, while there is one. */
  get curAd(): BannerAd | null {
    return this._curAd;
  }

  /** Renewal interval of the host banners in whole seconds, never under 30. */
  get interval(): number {
    return Math.floor(Math.max(MinIntervalMs, this.bannerLayout?.intervalMs ?? 0) / 1000);
  }

  initBanner(layout: BannerLayout): void {
    this.bannerLayout = layout;
    this._left = layout.left;
    this._top = layout.top;
    // Banners made for an earlier box are given up, not left behind with the host.
    this._removeHostAds();
  }

  /**
   * The slot's page and the host units it shows. The slot does not show by itself: only
   * `showBanner` does, so the game's banner gate stays the one that decides.
   */
  setPageBanner(pageId: number, bannerUnitId = "", gridUnitId = ""): void {
    this._pageId = pageId;
    this._bannerUnitId = bannerUnitId;
    if (gridUnitId !== this._gridUnitId) this._removeGrid();
    this._gridUnitId = gridUnitId;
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

  /** The strip of a page that stands in for a failed host banner. */
  updateBackup(pageId: number, container: AdContainer): void {
    this._backupData = container;
    this._backupPage = pageId;
  }

  showBannerAfterLoaded(pageId: number): void {
    if (pageId === this._pageId) this._refresh();
  }

  /** Shows the slot; a position in design pixels, 0 and 0 meaning centred at the bottom. */
  showBanner(left = 0, top = 0): void {
    this._left = left;
    this._top = top;
    this._wanted = true;
    this._refresh();
  }

  hideBanner(): void {
    this._wanted = false;
    const cur = this._curAd;
    if (cur?.loaded) {
      cur.hide();
      // A banner seen long enough is replaced now, so the next showing brings a new ad.
      if (cur.needRefresh()) {
        this._kit.lib.log("banner needRefresh", cur.adUnitId);
        this._creatNewAd();
      }
    } else {
      for (const b of this._banners) b.hide();
    }
    this._grid?.hide();
    this.strip.clear();
    this.backup.clear();
    // The picture banner keeps its ad for the next showing.
    this.customBanner.hide();
  }

  /** Host banners suit the phone: not on a notch phone unless allowed, not on a wide screen. */
  checkPhoneWxBannerEnable(): boolean {
    const host = this._host();
    if (!host) return true;
    const info = host.getSystemInfoSync?.() ?? {};
    this._kit.lib.log("system info", info);
    if (this.bannerLayout?.iphoneXAllowed === false && (info.model ?? "").includes("iPhone X")) return false;
    const w = info.screenWidth ?? 0;
    const h = info.screenHeight ?? 0;
    return !(h > 0 && w / h > MaxBannerAspect);
  }

  private _host(): BannerHost | null {
    return this._kit.lib.host();
  }

  private _refresh(): void {
    if (!this._wanted) return;
    if (this._refreshGuess() || this._refreshCustom()) {
      this._hideHostAds();
      this.backup.clear();
      return;
    }
    this._showWxBanner();
  }

  /** The page's banner strip; true while it is the slot's content. */
  private _refreshGuess(): boolean {
    const c = this._guess;
    if (!this._gates.hostAds() || !c || c.contents.length === 0) {
      this.strip.clear();
      return false;
    }
    this.customBanner.hide();
    if (this.strip.pageId !== this._guessPage || !this.strip.parent) this._bindStrip(this.strip, this._guessPage, c);
    return true;
  }

  private _bindStrip(strip: AdGuess, pageId: number, c: AdContainer): void {
    const custom = this.bannerLayout?.customData;
    const data = custom && typeof custom === "object" ? (custom as Record<string, unknown>) : {};
    const height = typeof data.containerHeight === "number" ? data.containerHeight : this.bannerLayout?.height ?? 200;
    strip.setUnit(pageId, c, this._kit.lib.stage(), { iconNum: 5, ...data, containerHeight: height, pos: { bottom: 0, centerX: 0 } });
  }

  /** The picture banner, when the slot has no strip; true while it is the slot's content. */
  private _refreshCustom(): boolean {
    const c = this._custom;
    const banner = this.customBanner;
    if (!this._gates.hostAds() || !c || c.contents.length === 0) {
      banner.hide();
      return false;
    }
    if (!banner.bound || banner.pageId !== this._customPage) {
      const l = this.bannerLayout;
      const design = l?.designSize as { y?: unknown } | undefined;
      const designHeight = typeof design?.y === "number" && design.y > 0 ? design.y : this._kit.lib.stage().height;
      banner.bind(this._customPage, c, { height: l?.height ?? 200, designHeight, left: this._left, top: this._top });
    }
    banner.show();
    return true;
  }

  /** The host banner of the slot's unit, made on first need; one that failed last time hands over at once. */
  private _showWxBanner(): void {
    if (!this._gates.hostAds() || !this._bannerUnitId || !this.checkPhoneWxBannerEnable()) return;
    this._hideHostAds();
    let ad = this._banners.find((b) => b.adUnitId === this._bannerUnitId) ?? null;
    this._curAd = ad;
    if (!ad || ad.destoryed) ad = this._creatNewAd();
    ad.show(this._left, this._top);
    if (ad.failed) this._onBannerFailed();
    else this.backup.clear();
  }

  /** Only the banner in use speaks for the slot. */
  private _bannerCallback(banner: BannerAd, loaded: boolean): void {
    if (banner !== this._curAd) return;
    if (loaded) {
      this.backup.clear();
      this._grid?.hide();
      return;
    }
    if (this._wanted) this._onBannerFailed();
  }

  private _onBannerFailed(): void {
    const c = this._backupData;
    if (c && c.contents.length > 0 && this._backupPage === this._pageId && this._gates.customAds()) {
      this._grid?.hide();
      if (this.backup.pageId !== this._backupPage || !this.backup.parent) this._bindStrip(this.backup, this._backupPage, c);
      return;
    }
    this._showWxGrid();
  }

  private _showWxGrid(): void {
    if (!this._gates.hostAds() || !this._gridUnitId) return;
    this.backup.clear();
    const grid = this._grid;
    if (grid && !grid.destoryed && grid.loaded) {
      grid.show(this._left, this._top);
      return;
    }
    grid?.destroy();
    const lib = this._kit.lib;
    const made = new GridAd(this._gridUnitId, (...a) => lib.log(...a));
    made.create(this._host(), this._placement(), this.interval);
    this._grid = made;
    made.show(this._left, this._top);
  }

  /** Replaces the banner in use with a new one of the slot's unit, in the same place of the list. */
  private _creatNewAd(): BannerAd {
    const lib = this._kit.lib;
    const old = this._curAd;
    const fresh = new BannerAd(this._bannerUnitId, () => lib.now(), (...a) => lib.log(...a), this._report);
    const i = old ? this._banners.indexOf(old) : -1;
    if (i >= 0) this._banners[i] = fresh;
    else this._banners.push(fresh);
    old?.destroy();
    this._curAd = fresh;
    lib.log("creatNewAd", this._bannerUnitId);
    fresh.create(this._host(), this._placement(), this.interval);
    return fresh;
  }

  private _placement(): HostAdPlacement {
    const l = this.bannerLayout;
    const d = l?.designSize as { x?: unknown; y?: unknown } | undefined;
    const design = { x: typeof d?.x === "number" && d.x > 0 ? d.x : 720, y: typeof d?.y === "number" && d.y > 0 ? d.y : 1440 };
    const box = { width: l?.width ?? 720, height: l?.height ?? 200, fixedHeight: l?.fixedHeight || (l?.height ?? 200) };
    const place = new HostAdPlacement(this._host()?.getSystemInfoSync?.() ?? {}, box, design, this._kit.lib.stage().height);
    place.moveTo(this._left, this._top);
    return place;
  }

  private _hideHostAds(): void {
    for (const b of this._banners) b.hide();
    this._grid?.hide();
  }

  private _removeGrid(): void {
    this._grid?.destroy();
    this._grid = null;
  }

  private _removeHostAds(): void {
    for (const b of this._banners) b.destroy();
    this._banners.length = 0;
    this._curAd = null;
    this._removeGrid();
  }
}
