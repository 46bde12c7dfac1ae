import type { Handler } from "../../../engine/core/Handler";
import type { ActionConfig } from "../../rules/config/ActionConfig";
import type { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { GameContext } from "../../GameContext";
import type { Orvo } from "../libs/Orvo";
import { Constant } from "../../rules/model/Constant";
import { ScoreUtil } from "../rank/ScoreUtil";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";
import { Engine } from "../../../engine/Engine";

/** Parameters of a statistics event. */
export type StatData = object;

/**
 * Every host operation the game uses, with the neutral answer of a host that lacks it. This
 * is also the plain web page's handler; each host's handler overrides what its host offers.
 * Answers that a caller waits for always come (false, null, 0 or the failure handler), except
 * where noted.
 */
export class PlatformHandler {
  constructor(protected readonly game: GameContext) {}

  /** Ad page ids on the publisher's ad platform: the more-games page and the guess grid. */
  static readonly AdPage_MoreGame = 271;
  static readonly AdPage_Guess = 309;

  /** The publisher library, when its script is loaded. */
  protected get orvo(): Orvo | undefined {
    return (globalThis as { orvo?: Orvo }).orvo;
  }

  init(): void {}

  get configAppPath(): string {
    return "orvolocal/app.json";
  }

  get resourceVersionPath(): string {
    return "version.json";
  }

  initOnLoadedCfg(): void {}

  closeLogoDialog(): void {}

  enterGame(): void {
    if (Constant.DebugState) console.log("enter game!");
  }

  checkUpdate(handler: Handler): void {
    handler.run();
  }

  /** Hosts without user info never answer; nothing waits on this. */
  checkUserInfo(_ok?: Handler | null, _fail?: Handler | null): void {}

  createUserInfoButton(_x: number, _y: number, _width: number, _height: number): void {}

  updateCommunityBtn(_view: unknown, _show: boolean): void {}

  /** The rank score on the publisher's server. */
  submitGameData(islandId: number, islandLevel: number): void {
    this.orvo?.api?.setScore(ScoreUtil.packageServerScore(islandId, islandLevel), 0, 0);
  }

  openCustomerServiceConversation(_ok?: Handler | null, fail?: Handler | null): void {
    fail?.run();
  }

  setClipboardData(_text: string): void {
    this.game.HostCalls.toast("复制失败");
  }

  hasShortcutInstalled(handler: Handler): void {
    handler.runWith(false);
  }

  installShortcut(handler?: Handler | null): void {
    handler?.runWith(false);
  }

  canvasToTempFilePath(_options: object, handler: Handler): void {
    handler.runWith(null);
  }

  previewImage(_url: string, handler: Handler): void {
    handler.runWith(false);
  }

  shareImage(_title: string, _resourceKey: string, _ok?: Handler | null, fail?: Handler | null): void {
    fail?.run();
  }

  downloadAndSaveFile(_resourceKey: string, callback: (ok: boolean) => void): void {
    callback(false);
  }

  showInterstitialAd(): void {}

  /**
   * A page without a native runtime or a host ad service has no video to show, so the
   * attempt ends at once in failure and the caller's button can fall back.
   */
  playVideo(_position: string, _ok?: Handler | null, fail?: Handler | null): void {
    fail?.runWith("no rewarded video on this host");
  }

  stat(_record: DataStaticConfig, _data?: StatData | null): void {}

  nmStat(_record: DataStaticConfig, _data?: StatData | null): void {}

  keyStat(_record: ActionConfig, _data?: StatData | null): void {}

  getLaunchOptionsSync(): object | null {
    return null;
  }

  /** Only the quick-game host logs in late; elsewhere the handler never runs. */
  midGameLogin(_handler: Handler): void {}

  getMoreGameId(): number {
    return PlatformHandler.AdPage_MoreGame;
  }

  getGuessId(): number {
    return PlatformHandler.AdPage_Guess;
  }

  /** The version of the app settings, as handed to the library at start. */
  getVersion(): string {
    return this.orvo?.version() ?? "";
  }

  /**
   * The publisher library's banner slot, along the stage's bottom, fed by the guess page's
   * banner strip. Where the library keeps banners off (the native app) it shows nothing.
   */
  initBanner(): void {
    const ad = OrvoAdCalls.ad;
    ad?.initBanner?.(720, 225, 0, 0, 60000, 225, { x: 720, y: 1280 }, { containerWidth: Engine.stage.width, containerHeight: 225 }, true);
    ad?.setPageBanner?.("", "", this.getGuessId());
  }

  showBanner(): void {
    OrvoAdCalls.ad?.showBanner?.();
  }

  hideBanner(): void {
    OrvoAdCalls.ad?.hideBanner?.();
  }

  checkWxVersion(_version: string): boolean {
    return false;
  }

  checkWxSDKVersion(_version: string): boolean {
    return false;
  }

  showSubscribe(_templateId: string, _ok?: Handler | null, fail?: Handler | null): void {
    fail?.run();
  }

  parseLaunchScene(_options: object): void {}

  /** Uploads the nickname and avatar the player granted; nothing to send before that. */
  uploadUserInfo(): void {
    const info = this.game.UserInfo;
    if (info.userNickName === null || info.userAvatarUrl === null) return;
    this.orvo?.api?.uploadEncodeUserInfo(info.userNickName, info.userAvatarUrl);
  }

  /** Shares a day that may stand in for a video. */
  getShareCount(): number {
    return 0;
  }

  createAd(): void {}

  postMessage(_cmd: string, _data?: unknown): void {}

  vibrateShort(): void {}

  vibrateLong(): void {}

  triggerGC(): void {}

  lowDeviceAction(): void {
    this.game.HostCalls.slowFrameRate();
  }
}
