import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { GameSave } from "../../rules/util/GameSave";
import { Util } from "../../rules/util/Util";
import { AdContainType } from "../libs/ad/AdTypes";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";
import type { GameContext } from "../../GameContext";

/**
 * The publisher's guess-you-like grid of other games in a box of a screen, at most one at a
 * time across the game, and the day of the last rewarded-video error. The main screen's grid
 * gives way to a popup's and comes back when that popup's grid goes.
 */
export class GuessHelper {
  static readonly SaveKey = "GuessKey";
  static readonly BgAtlas = "help";
  /** Whether this game's grid shows; a new game shows none. */
  isShowing = false;
  /** The box the grid shows in. */
  private _box: DisplayNode | null = null;
  /** The main screen's box, once the main screen asked for the grid. */
  private _homeBox: DisplayNode | null = null;
  /** The shown step of the grid asked for, until the ad platform's grid has arrived. */
  private _onShown: Handler | null = null;

  /** @param game the game whose island count bounds the grid and whose host names the grid */
  constructor(private readonly game: Pick<GameContext, "HostCalls" | "PlatformHelper" | "DataStatisticsMgr">) {}

  /** Notes a rewarded-video error now. */
  static startGuess(): void {
    GameSave.setValue(GuessHelper.SaveKey, String(Engine.now()));
  }

  /** Whether a rewarded video failed today. */
  static checkCanShowToday(): boolean {
    const text = GameSave.getValue(GuessHelper.SaveKey);
    if (!text) return false;
    const time = Number(text);
    return Number.isFinite(time) && Util.isToday(time);
  }

  getGuessId(): number {
    return this.game.PlatformHelper.handler.getGuessId();
  }

  /** The grid's settings for a box of the given size. */
  static gridData(width: number, height: number): object {
    return {
      Guess: {
        bgSkin: `${GuessHelper.BgAtlas}/img_guessbg.png`,
        bgSizeGrid: "2,2,2,2,0",
        fontColor: "#8f735b",
        iconNum: 5,
        containerWidth: width,
        containerHeight: height,
        pos: { x: 0, y: 0 },
      },
    };
  }

  /**
   * Shows the grid in the box, where the host's switch allows it and, with the island check,
   * only while the unlocked islands lie in the remote range "ib" to "ie".
   */
  showGuessAd(box: DisplayNode | null, onShown?: Handler | null, islandCheck = true): void {
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.GuessAd)) return;
    if (islandCheck && PlatformBridge.isFuncOpen(GameFuncKeys.GuessIslandLimitAd) && !this._inIslandRange()) return;
    this._show(box, onShown);
  }

  /** The main screen's grid: only the host's switch decides. */
  showGuessAdForHomePage(box: DisplayNode | null): void {
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.GuessAd) || !box) return;
    this._homeBox = box;
    this._show(box, null);
  }

  /** The box the grid shows in; null while none shows. */
  get box(): DisplayNode | null {
    return this._box;
  }

  /**
   * Takes the grid away when one shows and, with `box`, only when it shows there, so a popup
   * never takes another's grid; `done` runs either way. A popup's grid hands the grid back to
   * the main screen.
   */
  removeGuessAd(done?: Handler | null, box?: DisplayNode | null): void {
    if (this.isShowing && (!box || box === this._box)) {
      const wasHome = this._box === this._homeBox;
      this._hide();
      const home = this._homeBox;
      if (!wasHome && home?.parent) this._show(home, null);
    }
    done?.run();
  }

  /** A popup's box takes the grid over from the main screen; another popup keeps its own. */
  private _show(box: DisplayNode | null, onShown?: Handler | null): void {
    if (!box) return;
    if (this.isShowing) {
      if (this._box !== this._homeBox || box === this._box) return;
      this._hide();
    }
    this.isShowing = true;
    this._box = box;
    box.mouseThrough = true;
    // The grid's background is one of the game's pictures; the strip shows it once its atlas is in.
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(GuessHelper.BgAtlas), null, ResLoader.ATLAS);
    this._onShown = onShown ?? null;
    const orvo = OrvoAdCalls.orvo;
    // A stored page answers inside addAd, so the listener comes first.
    if (this._onShown) orvo?.eventCenter?.on(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
    OrvoAdCalls.ad?.addAd?.(this.getGuessId(), box, GuessHelper.gridData(box.width, box.height));
  }

  /**
   * The shown step waits for a grid page that has ads: with ads off or an empty page a
   * popup keeps its own layout instead of making room for nothing.
   */
  private _onPageLoaded(payload?: { pageId?: unknown; adTypes?: unknown }): void {
    if (payload?.pageId !== this.getGuessId()) return;
    if (!Array.isArray(payload.adTypes) || !payload.adTypes.includes(AdContainType.Guess)) return;
    const step = this._onShown;
    this._stopWaiting();
    step?.run();
  }

  private _stopWaiting(): void {
    this._onShown = null;
    const orvo = OrvoAdCalls.orvo;
    orvo?.eventCenter?.off(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
  }

  private _hide(): void {
    this._stopWaiting();
    OrvoAdCalls.ad?.removeAd?.(this.getGuessId());
    this.isShowing = false;
    this._box = null;
  }

  /** A missing trigger value counts as 0. */
  private _inIslandRange(): boolean {
    const share = OrvoAdCalls.orvo?.share;
    const bound = (key: string): number => {
      const v = Number(share?.orvoGameTriggerState(key));
      return Number.isFinite(v) ? v : 0;
    };
    const n = this.game.HostCalls.islandNum();
    return n >= bound("ib") && n <= bound("ie");
  }
}
