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

  /** @param game the game whose tutorial and city gate the banner waits for, and whose host shows it */
  constructor(private readonly game: Pick<GameContext, "GuideManager" | "CityAdHelper" | "PlatformHelper">) {}

  setBannerEnable(flag: boolean): void {
    this.bannerEnable = flag;
    if (!flag) this.hideBanner();
  }

  showBanner(): void {
    if (!this.game.GuideManager.guideFinished || !this.bannerEnable || !this.game.CityAdHelper.adEnable) return;
    const handler = this.game.PlatformHelper.handler;
    if (!this.isInited) {
      this.isInited = true;
      handler.initBanner();
    }
    if (this.isShowing) return;
    this.isShowing = true;
    handler.showBanner();
  }

  hideBanner(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.game.PlatformHelper.handler.hideBanner();
  }
}
