/*
 * Answers ownership and in-use questions straight from the user's record, keeping no copy of its
 * own, and adds price-free items to that record type by type. Repeating the grant pass skips items
 * the record already holds.
 */
import { HomeItemType, HomeItemTypes } from "../data/HomeItemType";
import { HomeStaticConfig } from "../data/HomeStaticConfig";
import type { RulesContext } from "../../RulesContext";

/** What the catalogue and the loader ask of the home's tables and record. */
export class HomeDataFacade {
  constructor(private readonly game: Pick<RulesContext, "HomeUserData" | "IslandManager">) {}

  isUsingItem(type: HomeItemType, id: number): boolean {
    const data = this.game.HomeUserData;
    switch (type) {
      case HomeItemType.Wall:
        return id === data.usingWallId;
      case HomeItemType.Floor:
        return id === data.usingFloorId;
      // Wall and floor each compare against a single id in use, while many furniture ids can be in
      // use together.
      case HomeItemType.Furniture:
        return data.usingFurniture.has(id);
      default:
        return false;
    }
  }

  ownItem(type: HomeItemType, id: number): boolean {
    return this.game.HomeUserData.checkHasItem(type, id);
  }

  /** Grants every free item whose island count is reached, run at each home load. */
  gainFreeItems(): void {
    for (const type of HomeItemTypes) this.gainFreeItemByType(type);
  }

  gainFreeItemByType(type: HomeItemType): void {
    const data = this.game.HomeUserData;
    const islandNum = this.game.IslandManager.islandNum;
    let granted = false;
    for (let id = 1; id <= HomeStaticConfig.getHomeItemMaxId(type); id++) {
      const cfg = HomeStaticConfig.getHomeItem(type, id);
      // With unlockIsland 3, an island count of 3 passes and 2 does not; ids without a table row
      // are skipped.
      if (!cfg || cfg.price > 0 || cfg.unlockIsland > islandNum || data.checkHasItem(type, id)) continue;
      data.addItem(type, id);
      granted = true;
    }
    // One save covers all grants of this type.
    if (granted) data.saveData();
  }
}
