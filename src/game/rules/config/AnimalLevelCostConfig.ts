/**
 * Animal friends have no level table: nothing raises `MaxId` from 0, so every friend
 * counts as being at its top level.
 */
export class AnimalLevelCostConfig {
  static MaxId = 0;

  static isMaxLevel(level: number): boolean {
    return AnimalLevelCostConfig.MaxId <= level;
  }
}
