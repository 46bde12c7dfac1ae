import { Box } from "../../../engine/ui/Box";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Label } from "../../../engine/ui/Label";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import type { GameContext } from "../../GameContext";
import { AdContainType } from "../libs/ad/AdTypes";
import { DrawerType } from "../libs/ad/MenuLayout";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";

/**
 * The cross-promotion ads of the main screen, on hosts whose switch asks for them: the ad
 * platform's more-games page (its menu drawers at the screen's left edge, its slot ads at the
 * right), the guess grid in a strip above the bottom buttons, the banner slot (through its
 * gate), and a button that opens the full-screen page of games when the guess page has one.
 */
export class HomeAdHelper {
  /** The strip the guess grid fills. */
  static readonly GridHeight = 180;
  /** Its bottom edge sits this far above the screen's bottom, clear of the banner and the buttons. */
  static readonly GridBottom = 420;
  readonly gridBox = new Box();
  /** Two slots at the right edge, below the residents' corner, that slot ads fill. */
  readonly slotBox = new Box();
  static readonly SlotSide = 80;
  static readonly SlotTop = 560;
  /** The menu drawer's top on the right edge; its button stands 20 px lower. */
  static readonly MenuTop = 260;
  /**
   * Opens the full-screen page of games; on the screen only while the guess page offers one.
   * It stands in the top row left of the drawer button, clear of the menu drawer's button on
   * the right edge and of the drawer that opens below the top row.
   */
  readonly fullScreenBtn = new Box();
  static readonly FullScreenBtnSide = 60;
  static readonly FullScreenBtnTop = 48;
  static readonly FullScreenBtnRight = 84;
  private _screen: DisplayNode | null = null;
  private _shown = false;

  /** @param game the game whose guess grid, banner gate and host handler the ads go through */
  constructor(private readonly game: Pick<GameContext, "GuessHelper" | "BannerHelper" | "PlatformHelper">) {
    this.gridBox.name = "homeGuessBox";
    // The strip is empty until the grid arrives (or forever, with ads off): taps go through it.
    this.gridBox.mouseThrough = true;
    const slots = this.slotBox;
    slots.name = "homeAdSlots";
    slots.mouseThrough = true;
    for (let i = 0; i < 2; i++) {
      const slot = slots.addChild(new Box());
      slot.name = `unit${i}`;
      slot.mouseThrough = true;
      slot.size(HomeAdHelper.SlotSide, HomeAdHelper.SlotSide);
      slot.pos(i * (HomeAdHelper.SlotSide + 10), 0);
    }
    const btn = this.fullScreenBtn;
    btn.name = "homeFullScreenAd";
    btn.bgColor = "#2f6fb3";
    btn.size(HomeAdHelper.FullScreenBtnSide, HomeAdHelper.FullScreenBtnSide);
    const label = btn.addChild(new Label());
    label.text = "More\nGames";
    label.fontSize = 16;
    label.color = "#ffffff";
    label.align = "center";
    label.valign = "middle";
    label.mouseEnabled = false;
    label.size(btn.width, btn.height);
    btn.on(UIEvent.CLICK, this, this._openFullScreen);
  }

  get shown(): boolean {
    return this._shown;
  }

  /** The main screen came up; a second call while shown changes nothing. */
  show(screen: DisplayNode): void {
    if (this._shown || !PlatformBridge.isFuncOpen(GameFuncKeys.HomePageAd)) return;
    this._shown = true;
    this._screen = screen;
    // A stored guess page answers inside the grid's request, so the listener comes first.
    const orvo = OrvoAdCalls.orvo;
    orvo?.eventCenter?.on(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
    const box = this.gridBox;
    box.size(screen.width, HomeAdHelper.GridHeight);
    box.pos(0, screen.height - HomeAdHelper.GridBottom - HomeAdHelper.GridHeight);
    screen.addChild(box);
    this.game.GuessHelper.showGuessAdForHomePage(box);
    const slots = this.slotBox;
    slots.size(2 * HomeAdHelper.SlotSide + 10, HomeAdHelper.SlotSide);
    slots.pos(screen.width - slots.width - 10, HomeAdHelper.SlotTop);
    screen.addChild(slots);
    OrvoAdCalls.ad?.addAd?.(this.game.PlatformHelper.handler.getMoreGameId(), screen, HomeAdHelper.moreGameSettings(screen, slots));
    this.game.BannerHelper.showBanner();
  }

  /** The guess page came in: its full-screen list, when it has one, gets the button. */
  private _onPageLoaded(payload?: { pageId?: unknown; adTypes?: unknown }): void {
    const screen = this._screen;
    if (!screen || payload?.pageId !== this.game.GuessHelper.getGuessId()) return;
    if (!Array.isArray(payload.adTypes) || !payload.adTypes.includes(AdContainType.FullScreen)) return;
    const btn = this.fullScreenBtn;
    btn.pos(screen.width - btn.width - HomeAdHelper.FullScreenBtnRight, HomeAdHelper.FullScreenBtnTop);
    screen.addChild(btn);
  }

  private _openFullScreen(): void {
    OrvoAdCalls.ad?.showAdFullScreen?.(this.game.GuessHelper.getGuessId());
  }

  /**
   * Settings for the kinds of drawer the more-games page may carry: the menu comes from the
   * right, its button between the research button and the side buttons below, so the left
   * edge is the dynamic drawer's; its tab has a two-row grid so its column stays clear of the
   * bottom buttons.
   */
  static moreGameSettings(screen: DisplayNode, slots: DisplayNode): Record<string, unknown> {
    return {
      Menu: { drawerType: DrawerType.Menu_Right, pos: { right: 0, top: HomeAdHelper.MenuTop } },
      DynamicMenu: { container: screen, pos: { left: 0, top: 530 }, layoutStyle: { x: 3, y: 2 } },
      Manual: { container: slots },
    };
  }
}
