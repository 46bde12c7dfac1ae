import { IslandManager } from "../../island/IslandManager";
import { HomeItemType, HomeItemTypes } from "../data/HomeItemType";
import { HomeStaticConfig } from "../data/HomeStaticConfig";
import { HomeUserData } from "../HomeUserData";

/** What the catalogue and the loader ask of the home's tables and record. */
export class HomeDataFacade {
  static isUsingItem(type: HomeItemType, id: number): boolean {
    const data = HomeUserData.instance;
    switch (type) {
      case HomeItemType.Wall:
        return id === data.usingWallId;
      case HomeItemType.Floor:
        return id === data.usingFloorId;
      case HomeItemType.Furniture:
        return data.usingFurniture.has(id);
      default:
        return false;
    }
  }

  static ownItem(type: HomeItemType, id: number): boolean {
    return HomeUserData.instance.checkHasItem(type, id);
  }

  /** Grants every free item whose island count is reached, run at each home load. */
  static gainFreeItems(): void {
    for (const type of HomeItemTypes) HomeDataFacade.gainFreeItemByType(type);
  }

  static gainFreeItemByType(type: HomeItemType): void {
    const data = HomeUserData.instance;
    const islandNum = IslandManager.instance.islandNum;
    let granted = false;
    for (let id = 1; id <= HomeStaticConfig.getHomeItemMaxId(type); id++) {
      const cfg = HomeStaticConfig.getHomeItem(type, id);
      if (!cfg || cfg.price > 0 || cfg.unlockIsland > islandNum || data.checkHasItem(type, id)) continue;
      data.addItem(type, id);
      granted = true;
    }
    if (granted) data.saveData();
  }
}
