import { PopupHelper } from "../help/PopupHelper";
import { DoubleRatePopup } from "./DoubleRatePopup";
import { IslandUnlockLinks } from "./islandUnlock/IslandUnlockLinks";

/**
 * Puts the unlock page's double-income hint where the unlock page reaches it. The main screen
 * links it when it is made, before any unlock page can ask.
 */
export class BoostPopupLinks {
  static link(): void {
    IslandUnlockLinks.showDoubleRate = () => PopupHelper.showPopup(DoubleRatePopup);
  }
}
