/*
 * Turns the game's platform requests into mini-game host calls, some made straight on the host
 * object and others passed to shared services such as WxHandler, WxUserInfo and VideoAd. Direct
 * host calls are optional, so a host that lacks one skips it without an error. Outcomes come back
 * through the Handler or callback the caller passed in. The instance itself remembers only the
 * time of the last memory collection and the state of the community button. Initialisation
 * registers the memory listener and patches text measuring, so it belongs before labels are laid
 * out.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameUtil } from "../../rules/util/GameUtil";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";
import { WxAdConfig } from "../wx/WxAdConfig";
import { WxGameClubButton } from "../wx/WxGameClubButton";
import { WxHandler, type LaunchOptions } from "../wx/WxHandler";
import { WxHost, type TempFileOptions } from "../wx/WxHost";
import { Constant } from "../../rules/model/Constant";
import { PlatformHandler, type StatData } from "./PlatformHandler";

/** The 2D context class of the host's canvases, whose text measuring some hosts leave empty. */
interface MeasuringContext {
  /**
   * The flag sits on the prototype itself, so it marks the patch for every context that shares it.
   */
  prototype: { measureText(text: string): { width: number } | null | undefined; __textMeasureFallback?: boolean };
}

/**
 * The WeChat mini-game host. QQ offers the same interface and its handler builds on this one.
 */
export class PlatformWXHandler extends PlatformHandler {
  /** At most one collection per this many ms follows from memory warnings. */
  static readonly GCIntervalMs = 10000;
  /** Width of one character where the host measures no text. */
  static readonly FallbackCharWidth = 12;

  /**
   * Engine time of the last collection a warning caused. Warnings read and write it; a direct
   * triggerGC call does neither.
   */
  _preautoGCTimeStamp = 0;
  /**
   * The last requested visibility. It starts false, so a hide before the first show does nothing.
   */
  _isCommunityEnable = false;
  /**
   * Stays null until the first show; after that the button is hidden and shown again, not rebuilt.
   */
  _clubeBtn: WxGameClubButton | null = null;

  override initOnLoadedCfg(): void {
    const host = WxHost.mini;
    host?.onMemoryWarning?.((res) => {
      console.warn("memory warning", res);
      this.game.DataStatisticsMgr.stat(DataStaticConfig.MemoryWarning);
      const now = Engine.now();
      // The warning is already counted above, so the interval limits collections and not
      // statistics. After a collection at 50000, a warning at 57000 stops here, while one at 60000
      // collects again.
      if (now - this._preautoGCTimeStamp < PlatformWXHandler.GCIntervalMs) return;
      this._preautoGCTimeStamp = now;
      host.triggerGC?.();
    });
    // Runs even when there is no host object, because it depends only on the global canvas class.
    PlatformWXHandler.wrapTextMeasure();
  }

  /** Text that the host measures as nothing gets 12 pixels a character, so labels still lay out. */
  static wrapTextMeasure(): void {
    const ctx = (globalThis as { CanvasRenderingContext2D?: MeasuringContext }).CanvasRenderingContext2D;
    const proto = ctx?.prototype;
    // A second wrap would take the first wrapper for the host's own function and nest the calls,
    // so the flag ends repeat runs here.
    if (!proto?.measureText || proto.__textMeasureFallback) return;
    const measure = proto.measureText;
    // An ordinary function, not an arrow: `this` has to be the context being measured, and the
    // original is called on it.
    proto.measureText = function (this: unknown, text: string) {
      // Only a missing result is replaced: "abcd" then measures 4 * 12 = 48. A returned object
      // passes through unchanged, even with width 0.
      return measure.call(this, text) || { width: PlatformWXHandler.FallbackCharWidth * String(text).length };
    };
    proto.__textMeasureFallback = true;
  }

  /** The library's update check; start-up goes on when it answers, or at once without it. */
  override checkUpdate(handler: Handler): void {
    const update = this.orvo?.update;
    if (update) update.checkUpdate(handler);
    else handler.run();
  }

  override checkUserInfo(ok?: Handler | null, fail?: Handler | null): void {
    this.game.WxUserInfo.checkUserInfo(ok, fail);
  }

  override createUserInfoButton(x: number, y: number, width: number, height: number): void {
    this.game.WxUserInfo.createUserInfoButton(x, y, width, height);
  }

  /** The host's game-club button over the main screen's community button, made on its first show. */
  override updateCommunityBtn(view: unknown, show: boolean): void {
    if (show === this._isCommunityEnable) return;
    this._isCommunityEnable = show;
    if (!show) {
      this._clubeBtn?.hideGameClubButton();
      return;
    }
    if (!this._clubeBtn) {
      // The destroy works by the same key as the fetch below, so it has to come first or it would
      // hit the button just obtained.
      WxGameClubButton.destoryBtn(WxGameClubButton.HomePage);
      this._clubeBtn = WxGameClubButton.getBtnByKey(WxGameClubButton.HomePage);
      const node = view as DisplayNode;
      // Position and size are read only at this first show. Later shows reuse the button where it
      // is and ignore `view`.
      const at = GameUtil.getGlobalPoint(node, 0);
      this._clubeBtn.creategameClubButton(
        { type: "image", skin: "wxlocal/btn_home_community.png", x: at.x, y: at.y, width: node.width, height: node.height },
        this.game.WxUserInfo.windowScale(),
        () => {
          this.game.SoundManager.playSound(MusicConfig.Click);
          this.game.DataStatisticsMgr.stat(DataStaticConfig.GameClubClick);
        },
      );
    }
    this._clubeBtn.showGameClubButton();
  }

  /** The friend rank's cloud record, then the publisher's rank score. */
  override submitGameData(islandId: number, islandLevel: number): void {
    this.game.WxHandler.submitGameData(islandId, islandLevel);
    super.submitGameData(islandId, islandLevel);
  }

  override openCustomerServiceConversation(ok?: Handler | null, fail?: Handler | null): void {
    this.game.WxHandler.openCustomerServiceConversation(ok, fail);
  }

  override setClipboardData(text: string): void {
    // The outcome reaches only the console; the caller is not told whether the copy worked.
    WxHost.mini?.setClipboardData?.({
      data: text,
      success: () => console.log("复制成功"),
      fail: () => console.log("复制失败"),
    });
  }

  /**
   * The cast checks nothing at run time, so callers must already pass the fields of
   * TempFileOptions.
   */
  override canvasToTempFilePath(options: object, handler: Handler): void {
    WxHandler.canvasToTempFilePath(options as TempFileOptions, handler);
  }

  override previewImage(url: string, handler: Handler): void {
    WxHandler.previewImage(url, handler);
  }

  override shareImage(title: string, resourceKey: string, ok?: Handler | null, fail?: Handler | null): void {
    WxHandler.shareImage(title, this.versionedName(resourceKey), ok, fail);
  }

  /**
   * Unlike shareImage, which passes the versioned name alone, this puts the loader's base path in
   * front of it.
   */
  override downloadAndSaveFile(resourceKey: string, callback: (ok: boolean) => void): void {
    this.game.WxHandler.downloadAndSaveFile(ResLoader.instance.basePath + this.versionedName(resourceKey), callback);
  }

  /** The file name under which the resource version manifest ships a resource. */
  protected versionedName(resourceKey: string): string {
    // Before the manifest is loaded this gives null, and the lookup below falls back to the plain
    // key.
    const manifest = ResLoader.instance.hasRes(this.resourceVersionPath) ? ResLoader.instance.getRes(this.resourceVersionPath, ResLoader.JSON) : null;
    const name = manifest && typeof manifest === "object" ? (manifest as Record<string, unknown>)[resourceKey] : undefined;
    // With an entry "a.png": "a_7.png", the key "a.png" gives "a_7.png". A missing, empty or
    // non-string entry gives "a.png" back.
    return typeof name === "string" && name.length > 0 ? name : resourceKey;
  }

  override playVideo(_position: string, ok?: Handler | null, fail?: Handler | null): void {
    this.game.VideoAd.showAd(ok, fail);
  }

  /** The host's analytics plug-in; video counts are left out where the city blocks ads. */
  override stat(record: DataStaticConfig, data?: StatData | null): void {
    // The test reads the record's display text, so rewording a record's `cn` can change whether it
    // is left out.
    if (!this.game.CityAdHelper.adEnable && record.cn.includes("广告视频")) return;
    const host = WxHost.wx;
    if (typeof host?.aldSendEvent !== "function") return;
    // New players' events carry the suffix "-新", which makes them separate events from those of
    // other players.
    host.aldSendEvent(this.game.UserData.isNewPlayer ? record.cn + "-新" : record.cn, data ?? undefined);
  }

  override getLaunchOptionsSync(): object | null {
    const options = WxHost.mini?.getLaunchOptionsSync?.();
    // `typeof null` is also "object", hence the separate null test. An undefined answer becomes
    // null too.
    return options !== null && typeof options === "object" ? options : null;
  }

  override initBanner(): void {
    OrvoAdCalls.ad?.setPageBanner?.(WxAdConfig.BannerAdUnitId);
  }

  override showBanner(): void {
    OrvoAdCalls.ad?.showBanner?.();
  }

  override hideBanner(): void {
    OrvoAdCalls.ad?.hideBanner?.();
  }

  override checkWxVersion(version: string): boolean {
    return this.game.WxHandler.checkWxVersion(version);
  }

  override checkWxSDKVersion(version: string): boolean {
    return this.game.WxHandler.checkWxSDKVersion(version);
  }

  override showSubscribe(templateId: string, ok?: Handler | null, fail?: Handler | null): void {
    this.game.WxHandler.showSubscribe(templateId, ok, fail);
  }

  /** Launch flags and the official account's award from the launch scene and query. */
  override parseLaunchScene(options: object): void {
    const scene = WxHandler.sceneOf(options);
    if (Constant.DebugState) console.log("launch scene", scene);
    // Without a scene nothing below runs: no flags, no award check and no statistic.
    if (scene === null) return;
    const wx = this.game.WxHandler;
    wx.isWxAdScence(scene);
    wx.isWxMyGameScence(scene);
    wx.checkPublicDailyAward(options as LaunchOptions);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.EnterScene, { scene: String(scene) });
  }

  override createAd(): void {
    this.game.VideoAd.createAd(WxAdConfig.VideoAdUnitId_15_30);
  }

  /** A message to the open-data context, resizing its shared canvas first when asked. */
  override postMessage(cmd: string, data?: unknown): void {
    const ctx = WxHost.mini?.getOpenDataContext?.();
    if (!ctx) return;
    const size = data !== null && typeof data === "object" ? (data as { newWidth?: unknown; newHeight?: unknown }) : null;
    // A missing size becomes NaN, which fails the `> 0` test below. So newWidth 600 without
    // newHeight leaves the canvas as it was, while the string "600" counts as 600.
    const w = Number(size?.newWidth);
    const h = Number(size?.newHeight);
    if (ctx.canvas && w > 0 && h > 0) {
      ctx.canvas.width = w;
      ctx.canvas.height = h;
    }
    // Sent after the resize, so the canvas already has its new size when the message goes out.
    // `data` goes whole, size fields included.
    ctx.postMessage({ cmd, data });
  }

  override vibrateShort(): void {
    WxHost.mini?.vibrateShort?.();
  }

  override vibrateLong(): void {
    WxHost.mini?.vibrateLong?.();
  }

  /**
   * Collects at once, without the interval that limits collections after memory warnings.
   */
  override triggerGC(): void {
    WxHost.mini?.triggerGC?.();
  }

  override lowDeviceAction(): void {
    WxHost.mini?.setPreferredFramesPerSecond?.(30);
  }
}
