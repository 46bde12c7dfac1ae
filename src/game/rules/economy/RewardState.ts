/*
 * Takes a fresh snapshot of island, recruiting, chest-income and double-rate values from the
 * shared managers on each call, so a result kept for later does not follow their changes.
 */
import type { RewardState } from "../util/GameUtil";
import { IslandManager } from "../island/IslandManager";
import { BuffFacade } from "./BuffFacade";
import { DoubleRateManager } from "./DoubleRateManager";
import { PopulationManager } from "./PopulationManager";

/** The current game's values that the chest rewards scale with (see `GameUtil.getVideoBoxBonusMoney`). */
export function currentRewardState(): RewardState {
  // `nextRecruitCost` is null, not 0, while PopulationManager holds no price row: before its first
  // refresh or past the table's end.
  const islands = IslandManager.instance;
  return {
    islandNum: islands.islandNum,
    islandLv: islands.islandLv,
    nextRecruitCost: PopulationManager.instance.config?.costMoney ?? null,
    liyuBoxIncomeBase: BuffFacade.liyuBoxIncomeBase(),
    woodBoxIncomeBase: BuffFacade.woodBoxIncomeBase(),
    doubleRate: DoubleRateManager.instance.rate,
  };
}
