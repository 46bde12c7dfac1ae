import { DataStaticConfig } from "../config/DataStaticConfig";
import { ItemType } from "../model/GameModel";
import type { GameStatistics } from "../stats/GameStatistics";
import type { RulesContext } from "../RulesContext";

/** Names and icons of the item types, and granting the ones that are plain currencies. */
export class ItemManager {
  constructor(
    private readonly game: Pick<RulesContext, "GameJsonConfig" | "UserData">,
    private readonly _stats: GameStatistics,
  ) {}

  getItemName(type: number): string {
    return this.game.GameJsonConfig.getItemConfig(type)?.itemName ?? "none";
  }

  getItemLongName(type: number): string {
    return this.game.GameJsonConfig.getItemConfig(type)?.itemLongName ?? "none";
  }

  getItemIcon(type: number): string {
    return `common/item_${type}.png`;
  }

  /** Grants coins or gems given as an amount text; other types are handed out by their own screens. */
  addItem(type: number, amountText: string): void {
    switch (type) {
      case ItemType.Coin:
        this.game.UserData.addCoin(amountText);
        break;
      case ItemType.LoveCoin:
        this.game.UserData.addLoveCoin(Number(amountText));
        break;
      case ItemType.Diamond: {
        const n = parseInt(amountText, 10);
        // A bad table cell grants nothing rather than a NaN gem count.
        if (!Number.isFinite(n) || n <= 0) return;
        this.game.UserData.addDiamond(n);
        this._stats.stat(DataStaticConfig.earning_diamonds, { diamond_amount: amountText, source: "item" });
        break;
      }
    }
  }
}
