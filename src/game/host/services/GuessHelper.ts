import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { GameSave } from "../../rules/util/GameSave";
import { Util } from "../../rules/util/Util";
import { OrvoAdCalls } from "../wx/OrvoAdCalls";
import type { GameContext } from "../../GameContext";

/**
 * The publisher's guess-you-like grid of other games in a box of a screen, at most one at a
 * time across the game, and the day of the last rewarded-video error.
 */
export class GuessHelper {
  static readonly SaveKey = "GuessKey";
  /** Whether this game's grid shows; a new game shows none. */
  isShowing = false;

  /** @param game the game whose island count bounds the grid and whose host names the grid */
  constructor(private readonly game: Pick<GameContext, "HostCalls" | "PlatformHelper">) {}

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
        bgSkin: "help/img_guessbg.png",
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
    if (PlatformBridge.isFuncOpen(GameFuncKeys.GuessAd)) this._show(box, null);
  }

  /** Takes the grid away when one shows; `done` runs either way. */
  removeGuessAd(done?: Handler | null): void {
    if (this.isShowing) {
      OrvoAdCalls.ad?.removeAd?.(this.getGuessId());
      this.isShowing = false;
    }
    done?.run();
  }

  private _show(box: DisplayNode | null, onShown?: Handler | null): void {
    if (this.isShowing || !box) return;
    this.isShowing = true;
    box.mouseThrough = true;
    OrvoAdCalls.ad?.addAd?.(this.getGuessId(), box, GuessHelper.gridData(box.width, box.height));
    onShown?.run();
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
