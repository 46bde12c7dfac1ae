import { Engine } from "../../engine/Engine";
import { GameSave } from "../util/GameSave";
import { Util } from "../util/Util";

/** The publisher's guess-you-like grid of other games, and the day of the last video error. */
export class GuessHelper {
  static readonly SaveKey = "GuessKey";
  static isShowing = false;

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
}
