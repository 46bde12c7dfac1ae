import { Money } from "../model/Money";

/**
 * The live game values a few records ask for (the island count, the island-price talent,
 * the love-coin purse, the short price text). The records sit below the managers that own
 * those values, so each manager plugs its reader in here when it starts; until then the
 * readers answer as a new game would.
 */
export class ConfigContext {
  /** The highest unlocked island (`IslandManager.instance.islandNum`). */
  static islandNum: () => number = () => 0;
  /** The island price factor of the talents, between 0 and 1 (`BuffFacade.islandUnlockBase`). */
  static islandUnlockBase: () => number = () => 1;
  /** Whether the player holds this many love coins (`UserData.instance.loveCoinEnough`). */
  static loveCoinEnough: (amount: Money) => boolean = () => false;
  /** The short price text of an amount (`GameUtil.moneyShortStr`). */
  static moneyShortStr: (amount: Money) => string = (amount) => amount.shortValueStr;

  /** Back to the new-game readers (tests). */
  static reset(): void {
    ConfigContext.islandNum = () => 0;
    ConfigContext.islandUnlockBase = () => 1;
    ConfigContext.loveCoinEnough = () => false;
    ConfigContext.moneyShortStr = (amount) => amount.shortValueStr;
  }
}
