import type { Handler } from "../../../../engine/core/Handler";
import { GuideLinks } from "../../../rules/guide/GuideLinks";
import { TalentTaskManager } from "../../../rules/economy/TalentTaskManager";
import { PopupHelper } from "../../help/PopupHelper";
import { TalentTaskPopup } from "./TalentTaskPopup";

/**
 * Puts the research-task card into the start chain: once a game day it opens as the daily
 * reminder and the chain goes on when the card has flown into the main screen's task box.
 * Run once at start-up.
 */
export class TalentLinks {
  static link(): void {
    GuideLinks.showDailyTaskPopup = TalentLinks.showDailyTaskPopup;
  }

  /** With every task claimed there is nothing to remind of: the chain goes on at once. */
  static showDailyTaskPopup(next: Handler): void {
    if (!TalentTaskManager.instance.config) {
      next.run();
      return;
    }
    PopupHelper.LoadAtlasAndshowPopup(TalentTaskPopup, TalentTaskPopup.AtlasName, [true, next]);
  }
}
