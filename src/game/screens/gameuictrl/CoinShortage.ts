import type { MoneyLike } from "../../rules/model/Money";
import { gameField } from "../../app/CurrentGame";

/** What a buy button does when the coins do not cover a price. */
export class CoinShortage {
  /** True when the coins cover the price; otherwise offers the daily coins or explains. Never pays. */
  static checkMoneyEnoughWithDailyCoin(price: MoneyLike): boolean {
    if (gameField("UserData").coin.isGreater(price)) return true;
    if (!gameField("DailyCoinManager").tryShowDailyCoin()) gameField("TipDialogMgr").show("Not enough coins, obtain chest to get coins");
    return false;
  }
}
