import { GameJsonConfig } from "../config/GameJsonConfig";
import { IslandManager } from "../island/IslandManager";
import { PopulationManager } from "../economy/PopulationManager";

/** The resident screen's checks per bear type. */
export class HomelandHelper {
  /** Locked until the island that brings the type is unlocked; a type without a row stays locked. */
  static isBearLock(type: number): boolean {
    const cfg = GameJsonConfig.instance.getBearConfig(type);
    return !cfg || IslandManager.instance.islandNum < cfg.islandId;
  }

  /** Fewer residents of the type than the newest island allows. */
  static canCreateBear(type: number): boolean {
    const pop = PopulationManager.instance;
    return pop.getBearNumById(type) < pop.getPopulationLimitByID(type);
  }
}
