import { Box } from "../../../engine/ui/Box";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import type { GameContext } from "../../GameContext";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";

/**
 * The cross-promotion ads of the main screen, on hosts whose switch asks for them: the ad
 * platform's more-games menu at the screen's left edge, the guess grid in a strip above the
 * bottom buttons, and the banner slot (through its gate).
 */
export class HomeAdHelper {
  /** The strip the guess grid fills. */
  static readonly GridHeight = 180;
  /** Its bottom edge sits this far above the screen's bottom, clear of the banner and the buttons. */
  static readonly GridBottom = 420;
  readonly gridBox = new Box();
  private _shown = false;

  /** @param game the game whose guess grid, banner gate and host handler the ads go through */
  constructor(private readonly game: Pick<GameContext, "GuessHelper" | "BannerHelper" | "PlatformHelper">) {
    this.gridBox.name = "homeGuessBox";
    // The strip is empty until the grid arrives (or forever, with ads off): taps go through it.
    this.gridBox.mouseThrough = true;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** The main screen came up; a second call while shown changes nothing. */
  show(screen: DisplayNode): void {
    if (this._shown || !PlatformBridge.isFuncOpen(GameFuncKeys.HomePageAd)) return;
    this._shown = true;
    const box = this.gridBox;
    box.size(screen.width, HomeAdHelper.GridHeight);
    box.pos(0, screen.height - HomeAdHelper.GridBottom - HomeAdHelper.GridHeight);
    screen.addChild(box);
    this.game.GuessHelper.showGuessAdForHomePage(box);
    OrvoAdCalls.ad?.addAd?.(this.game.PlatformHelper.handler.getMoreGameId(), screen, {});
    this.game.BannerHelper.showBanner();
  }
}
