import { PlatformHelper } from "./PlatformHelper";
import { gameField } from "../../app/CurrentGame";
import type { GameContext } from "../../GameContext";

/**
 * The gate of the host banner: shut until the tutorial is over and the game proper has
 * begun, and where ads are blocked for the player's city; then it follows the popup stack.
 */
export class BannerHelper {
  // One game's banner state: a new game starts with the banner shut and not yet made.
  isShowing = false;
  isInited = false;
  bannerEnable = false;

  /** @param game the game whose tutorial and city gate the banner waits for */
  constructor(private readonly game: Pick<GameContext, "GuideManager" | "CityAdHelper">) {}

  static get instance(): BannerHelper {
    return gameField("BannerHelper");
  }

  static setBannerEnable(flag: boolean): void {
    BannerHelper.instance.bannerEnable = flag;
    if (!flag) BannerHelper.hideBanner();
  }

  static showBanner(): void {
    const banner = BannerHelper.instance;
    if (!banner.game.GuideManager.guideFinished || !banner.bannerEnable || !banner.game.CityAdHelper.adEnable) return;
    const handler = PlatformHelper.handler;
    if (!banner.isInited) {
      banner.isInited = true;
      handler.initBanner();
    }
    if (banner.isShowing) return;
    banner.isShowing = true;
    handler.showBanner();
  }

  static hideBanner(): void {
    const banner = BannerHelper.instance;
    if (!banner.isShowing) return;
    banner.isShowing = false;
    PlatformHelper.handler.hideBanner();
  }
}
