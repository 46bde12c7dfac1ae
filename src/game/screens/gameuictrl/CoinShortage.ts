import { DailyCoinManager } from "../../rules/economy/DailyCoinManager";
import { UserData } from "../../rules/data/UserData";
import type { MoneyLike } from "../../rules/model/Money";
import { TipDialogMgr } from "../gameui/TipDialogMgr";

/** What a buy button does when the coins do not cover a price. */
export class CoinShortage {
  /** True when the coins cover the price; otherwise offers the daily coins or explains. Never pays. */
  static checkMoneyEnoughWithDailyCoin(price: MoneyLike): boolean {
    if (UserData.instance.coin.isGreater(price)) return true;
    if (!DailyCoinManager.instance.tryShowDailyCoin()) TipDialogMgr.instance.show("Not enough coins, obtain chest to get coins");
    return false;
  }
}
