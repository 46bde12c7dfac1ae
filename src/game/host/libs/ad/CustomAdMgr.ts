import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { OrvoEvents } from "../core/OrvoEvents";
import type { OrvoUtils } from "../core/OrvoUtils";
import { AdBox } from "./AdBox";
import { AdContainer } from "./AdContainer";
import { AdFactory } from "./AdFactory";
import { AdFullScreen } from "./AdFullScreen";
import { AdKit } from "./AdKit";
import { AdMore } from "./AdMore";
import { AdTask } from "./AdTask";
import { AdVideo } from "./AdVideo";
import type { AdLib } from "./AdLib";
import { AdContainType, AdUnitSubType_Menu } from "./AdTypes";
import type { AdCustomData } from "./AdUnit";
import { BannerAdManager } from "./BannerAdManager";
import type { BannerLayout } from "./BannerLayout";
import { CustomAdConfig } from "./CustomAdConfig";
import { CustomAdData } from "./CustomAdData";

type Json = Record<string, unknown>;

/**
 * `orvo.ad`: the cross-promotion ads of the game's pages. A page's configuration is fetched
 * from the ad platform once and kept; each showing of the page makes one widget per container
 * with ads, inside the display node the caller gives, until the page is removed.
 */
export class CustomAdMgr {
  static CustomAdEnable = true;
  static BannerAdEnable = true;

  readonly kit: AdKit;
  readonly data: CustomAdData;
  readonly banner: BannerAdManager;
  /** The trial-play list, opened on demand by `showTaskAd`. */
  readonly task: AdTask;
  /** The modal ad grid, opened on demand by `showAdPoster`. */
  readonly box: AdBox;
  /** The host's more-games button, on the host kind that has one. */
  readonly more: AdMore;
  /** The full-screen page of promoted games, opened on demand by `showAdFullScreen`. */
  readonly fullScreen: AdFullScreen;
  /** The custom video ad, started by a page with a video container. */
  readonly video: AdVideo;
  /** The page most recently shown while custom ads were on. */
  curPageId: number | undefined = undefined;
  private readonly _adShowPages: number[] = [];
  /** Pages asked for and not yet answered, with the display node their widgets go into. */
  private readonly _pending = new Map<number, DisplayNode | null>();

  constructor(
    private readonly _lib: AdLib,
    private readonly _utils: OrvoUtils,
  ) {
    this.kit = new AdKit(_lib);
    const factory = new AdFactory(this.kit);
    this.data = new CustomAdData((type, sub) => factory.createAdUnit(type, sub));
    this.banner = new BannerAdManager(this.kit, { hostAds: () => CustomAdMgr.BannerAdEnable, customAds: () => CustomAdMgr.CustomAdEnable });
    this.task = new AdTask(this.kit);
    this.box = new AdBox(this.kit);
    this.more = new AdMore(this.kit);
    this.fullScreen = new AdFullScreen(this.kit);
    this.video = new AdVideo(this.kit, this.banner);
  }

  get bannerLayout(): BannerLayout | undefined {
    return this.banner.bannerLayout;
  }

  set platformID(id: number) {
    CustomAdConfig.PlatformId = id;
  }

  set uid(uid: unknown) {
    CustomAdConfig.UID = uid;
  }

  setAdEnable(customAd = true, bannerAd = true): void {
    CustomAdMgr.CustomAdEnable = customAd;
    CustomAdMgr.BannerAdEnable = bannerAd;
    if (!bannerAd) this.banner.hideBanner();
  }

  /** The app went to the back or returned: exposure stops and restarts with it. */
  onAppHide(): void {
    this.kit.showTime.onHide();
  }

  onAppShow(): void {
    this.kit.showTime.onShow();
    this.task.onGameShow();
  }

  /** Opens the trial-play list of a shown page's first trial-play container; nothing without one. */
  showTaskAd(pageId: number, parent: DisplayNode | null, customData?: unknown): void {
    const c = this.data.getCurPageAdContainerByType(pageId, AdContainType.PlayGame)[0];
    if (!c) return;
    this.task.setUnit(pageId, c, parent, customData && typeof customData === "object" ? (customData as AdCustomData) : {});
  }

  removeTaskAd(): void {
    this.task.clear();
  }

  /** Opens the ad grid of a shown page's first box container; without one the caller's callback runs at once. */
  showAdPoster(pageId: number, customData?: unknown): void {
    const data = customData && typeof customData === "object" ? (customData as AdCustomData) : {};
    const c = this.data.getCurPageAdContainerByType(pageId, AdContainType.Box)[0];
    if (c && c.contents.length > 0) {
      this.box.setUnit(pageId, c, this._lib.stage(), data);
      return;
    }
    if (typeof data.callback === "function") (data.callback as () => void)();
  }

  /**
   * Opens the full-screen page of a loaded page's first full-screen container (its hot list)
   * and first guess container (its friend strip); without both, or with no hot game that passed
   * the ad checks, the caller's callback runs at once rather than an empty page opening.
   */
  showAdFullScreen(pageId: number, customData?: unknown): void {
    const data = customData && typeof customData === "object" ? (customData as AdCustomData) : {};
    const hot = this.data.getCurPageAdContainerByType(pageId, AdContainType.FullScreen)[0];
    const friend = this.data.getCurPageAdContainerByType(pageId, AdContainType.Guess)[0];
    if (hot && friend && hot.contents.length > 0) {
      this.fullScreen.setUnit(pageId, hot, friend, data);
      return;
    }
    if (typeof data.callback === "function") (data.callback as () => void)();
  }

  addAd(pageId: number, parent: DisplayNode | null, customData?: unknown): void {
    this.data.setCustomProperty(pageId, customData);
    if (!CustomAdMgr.CustomAdEnable) return;
    if (!this._adShowPages.includes(pageId)) this._adShowPages.push(pageId);
    this.curPageId = pageId;
    if (this.data.getPageConfig(pageId)) {
      this._show(pageId, parent);
      this.kit.showTime.showPage(pageId);
      return;
    }
    this._request(pageId, parent);
    this.kit.showTime.showPage(pageId);
  }

  removeAd(pageId: number): void {
    const i = this._adShowPages.indexOf(pageId);
    if (i >= 0) this._adShowPages.splice(i, 1);
    // The widgets end their exposures first, so the page's send carries them.
    this.data.removeAllAdUnitByPage(pageId);
    this.kit.showTime.hidePage(pageId);
    this.more.clearByPage(pageId);
  }

  setMoreGameBtnVisible(pageId: number, visible: boolean): void {
    this.more.setMoreBtnVisible(pageId, visible);
  }

  removeLatestAdPage(): void {
    if (this.curPageId !== undefined) this.removeAd(this.curPageId);
  }

  initBanner(width = 720, height = 200, left = 0, top = 0, intervalMs = 60000, fixedHeight = 0, designSize: unknown = { x: 720, y: 1440 }, customData?: unknown, iphoneXAllowed = true): void {
    this.banner.initBanner({ width, height, left, top, intervalMs, fixedHeight, designSize, customData, iphoneXAllowed });
  }

  /**
   * The banner slot follows the page and shows the host's banner and grid units; a page not
   * yet fetched is asked for, for its banner strips.
   */
  setPageBanner(bannerUnitId = "", gridUnitId = "", pageId = 0): void {
    const page = CustomAdMgr.CustomAdEnable ? pageId : 0;
    this.banner.setPageBanner(page, bannerUnitId, gridUnitId);
    if (page && !this.data.getPageConfig(page)) this._request(page, null);
  }

  showBanner(left = 0, top = 0): void {
    this.banner.showBanner(left, top);
  }

  hideBanner(): void {
    this.banner.hideBanner();
  }

  /** The platform's address of a page's configuration; field values escaped. */
  pageUrl(pageId: number): string {
    return this._utils.withQuery(`${this._lib.adHost()}/api/v1.1/adv`, { platform_id: CustomAdConfig.PlatformId, pages_id: pageId });
  }

  /**
   * Asks for a page once at a time: a second showing before the answer only names the node
   * to use, so one answer makes one set of widgets.
   */
  private _request(pageId: number, parent: DisplayNode | null): void {
    if (CustomAdConfig.PlatformId === undefined) return;
    if (this._pending.has(pageId)) {
      if (parent) this._pending.set(pageId, parent);
      return;
    }
    this._pending.set(pageId, parent);
    const lib = this._lib;
    lib.getJson(this.pageUrl(pageId)).then(
      (reply) => {
        const into = this._pending.get(pageId) ?? null;
        this._pending.delete(pageId);
        lib.log("page ad loaded", pageId);
        const r = reply as Json | null;
        const list = (r?.data as Json | undefined)?.list;
        if (!r || typeof r !== "object" || (r.code !== undefined && r.code !== 0) || !Array.isArray(list)) return;
        this.data.setPageConfig(pageId, AdContainer.parseData(list, lib.rules()));
        this._show(pageId, into);
      },
      () => {
        this._pending.delete(pageId);
        lib.log("load customad fail: ", pageId);
      },
    );
  }

  /** Makes the page's widgets and tells the game which kinds of ads the page has. */
  private _show(pageId: number, parent: DisplayNode | null): void {
    const adTypes: number[] = [];
    // The page's pendants are counted as they are made; each is placed once all are counted.
    this.kit.pendants.clearPageData();
    for (const c of this.data.getPageConfig(pageId) ?? []) {
      if (c.contents.length === 0) continue;
      adTypes.push(c.containerType);
      if (c.containerType === AdContainType.Pendant) this.kit.pendants.num++;
      this._creatAd(pageId, c, parent);
    }
    this._lib.emit(OrvoEvents.EventCustomAdLoaded, { pageId, adTypes });
    if (this.curPageId === pageId) this.banner.showBannerAfterLoaded(pageId);
  }

  private _creatAd(pageId: number, c: AdContainer, parent: DisplayNode | null): void {
    // The host with a more-games button shows nothing else, and only for a page still shown.
    if (this._lib.runtimePlatform() === AdMore.HostKind) {
      if (c.containerType === AdContainType.More && this._adShowPages.includes(pageId)) this.more.setUnit(pageId, c, parent, this.data.getCustomProperty(pageId, c.containerType));
      return;
    }
    if (c.containerType === AdContainType.BannerGuess) {
      this.banner.updateGuess(pageId, c);
      return;
    }
    if (c.containerType === AdContainType.CustomizedBanner) {
      this.banner.updateCustomBanner(pageId, c);
      return;
    }
    if (c.containerType === AdContainType.Backup) {
      this.banner.updateBackup(pageId, c);
      return;
    }
    if (c.containerType === AdContainType.VideoAd) {
      this.video.setUnit(pageId, c, this.data.getCustomProperty(pageId, AdContainType.VideoAd));
      return;
    }
    if (c.containerType === AdContainType.FullScreen) {
      this.fullScreen.preload(c);
      return;
    }
    if (!this._adShowPages.includes(pageId) || !AdFactory.makes(c.containerType)) return;
    const custom: AdCustomData = this.data.getCustomProperty(pageId, c.containerType);
    // A guess container's strip kind comes from its settings.
    const sub = c.containerType === AdContainType.Guess ? AdFactory.guessSubType(custom) : AdUnitSubType_Menu.Origin;
    // A menu is the newer drawer when the caller's settings ask for it.
    const menuSub = custom.newVersion ? AdUnitSubType_Menu.NewVersion : AdUnitSubType_Menu.Origin;
    // A single icon takes no caller settings: its container places it.
    this.data.createAdUnit(c.containerType, c.containerType === AdContainType.Menu ? menuSub : sub).setUnit(pageId, c, parent, c.containerType === AdContainType.Single ? null : custom);
  }
}
