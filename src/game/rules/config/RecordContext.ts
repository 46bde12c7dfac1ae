import type { Money } from "../model/Money";

/**
 * The live game values a few records ask for. The records sit below the managers that own
 * those values, so the composition root hands `GameJsonConfig` one of these, and it passes it
 * to each record that needs it.
 */
export interface RecordContext {
  /** The highest unlocked island (`IslandManager.islandNum`). */
  islandNum(): number;
  /** The island price factor of the talents, between 0 and 1 (`BuffFacade.islandUnlockBase`). */
  islandUnlockBase(): number;
  /** Whether the player holds this many love coins (`UserData.loveCoinEnough`). */
  loveCoinEnough(amount: Money): boolean;
  /** The short price text of an amount (`GameUtil.moneyShortStr`). */
  moneyShortStr(amount: Money): string;
}
