import type { RulesContext } from "../RulesContext";

/** The resident screen's checks per bear type, on the game's current islands and residents. */
export class HomelandHelper {
  constructor(private readonly game: Pick<RulesContext, "GameJsonConfig" | "IslandManager" | "PopulationManager">) {}

  /** Locked until the island that brings the type is unlocked; a type without a row stays locked. */
  isBearLock(type: number): boolean {
    const cfg = this.game.GameJsonConfig.getBearConfig(type);
    return !cfg || this.game.IslandManager.islandNum < cfg.islandId;
  }

  /** Fewer residents of the type than the newest island allows. */
  canCreateBear(type: number): boolean {
    const pop = this.game.PopulationManager;
    return pop.getBearNumById(type) < pop.getPopulationLimitByID(type);
  }
}
