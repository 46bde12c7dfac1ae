import type { MoneyLike } from "../../rules/model/Money";
import type { GameContext } from "../../GameContext";

/** What a buy button does when the coins do not cover a price. */
export class CoinShortage {
  constructor(private readonly game: Pick<GameContext, "UserData" | "DailyCoinManager" | "TipDialogMgr">) {}

  /** True when the coins cover the price; otherwise offers the daily coins or explains. Never pays. */
  checkMoneyEnoughWithDailyCoin(price: MoneyLike): boolean {
    if (this.game.UserData.coin.isGreater(price)) return true;
    if (!this.game.DailyCoinManager.tryShowDailyCoin()) this.game.TipDialogMgr.show("Not enough coins, obtain chest to get coins");
    return false;
  }
}
