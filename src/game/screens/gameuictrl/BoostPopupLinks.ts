import { ProgressLinks } from "../../rules/economy/ProgressLinks";
import { PopupHelper } from "../help/PopupHelper";
import { DailyCoinPopup } from "./DailyCoinPopup";
import { DoubleRatePopup } from "./DoubleRatePopup";
import { IslandUnlockLinks } from "./islandUnlock/IslandUnlockLinks";

/**
 * Puts the income-boost popups where the economy and the unlock page reach them: the daily-coin
 * offer of a purchase short of coins, and the unlock page's double-income hint. The main screen
 * links them when it is made, before any purchase or unlock page can ask.
 */
export class BoostPopupLinks {
  static link(): void {
    ProgressLinks.showDailyCoinPopup = () => DailyCoinPopup.show();
    IslandUnlockLinks.showDoubleRate = () => PopupHelper.showPopup(DoubleRatePopup);
  }
}
