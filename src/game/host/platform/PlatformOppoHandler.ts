import { Handler } from "../../../engine/core/Handler";
import type { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { QgConfig } from "../qg/QgConfig";
import { qgHost } from "../qg/QgHost";
import { PlatformHandler, type StatData } from "./PlatformHandler";

/**
 * The OPPO quick-game host: a late login (at the first rank visit), the desktop shortcut, a
 * foot banner the player may close for good, the host's rewarded video and rationed
 * interstitials.
 */
export class PlatformOppoHandler extends PlatformHandler {
  /** The quick game's more-games page and guess grid are one ad page. */
  static readonly Oppo_AdPage_MoreGame = 305;
  static readonly Oppo_AdPage_Guess = 305;

  override init(): void {
    const qg = this.game.QgHandler;
    qg.setReportMonitor();
    qg.initAd();
  }

  /** Before the late login there is no session to hold a score. */
  override submitGameData(islandId: number, islandLevel: number): void {
    if (this.game.LoginManager.getHasLogined()) super.submitGameData(islandId, islandLevel);
  }

  override hasShortcutInstalled(handler: Handler): void {
    this.game.QgHandler.hasShortcutInstalled(handler);
  }

  /** Asks to install only where the shortcut is not there yet. */
  override installShortcut(handler?: Handler | null): void {
    const qg = this.game.QgHandler;
    qg.hasShortcutInstalled(new Handler(null, (installed: unknown) => (installed === true ? handler?.runWith(false) : qg.installShortcut(handler))));
  }

  override showInterstitialAd(): void {
    this.game.QgHandler.showInterstitialAd();
  }

  override playVideo(_position: string, ok?: Handler | null, fail?: Handler | null): void {
    this.game.QgHandler.showVideoAd(ok, fail);
  }

  override stat(record: DataStaticConfig, data?: StatData | null): void {
    const host = qgHost();
    if (typeof host?.aldSendEvent === "function") host.aldSendEvent(record.cn, data ?? undefined);
  }

  override midGameLogin(handler: Handler): void {
    this.game.QgHandler.qgLogin(handler);
  }

  override getMoreGameId(): number {
    return PlatformOppoHandler.Oppo_AdPage_MoreGame;
  }

  override getGuessId(): number {
    return PlatformOppoHandler.Oppo_AdPage_Guess;
  }

  override showBanner(): void {
    this.game.QgHandler.showBannerAd(QgConfig.footBannerPosId);
  }

  override hideBanner(): void {
    this.game.QgHandler.hideBannerAd(QgConfig.footBannerPosId);
  }
}
