import type { HomeItemConfig } from "../data/HomeItemConfig";
import type { HomeItemType } from "../data/HomeItemType";
import { HomeStaticConfig } from "../data/HomeStaticConfig";
import type { HomeDataFacade } from "./HomeDataFacade";

/**
 * The catalogue order of one tab: owned items not in use (by id), then the buyable ones (by
 * price), then the locked ones (by the island that unlocks them), and the items in use last.
 * Ties keep id order.
 */
export function catalogueOrder(type: HomeItemType, facade: Pick<HomeDataFacade, "ownItem" | "isUsingItem">, islandNum: number): HomeItemConfig[] {
  const groups: HomeItemConfig[][] = [[], [], [], []];
  for (let id = 1; id <= HomeStaticConfig.getHomeItemMaxId(type); id++) {
    const item = HomeStaticConfig.getHomeItem(type, id);
    if (!item) continue;
    const owned = facade.ownItem(type, id);
    const group = owned ? (facade.isUsingItem(type, id) ? 3 : 0) : islandNum >= item.unlockIsland ? 1 : 2;
    groups[group].push(item);
  }
  groups[1].sort((a, b) => a.price - b.price || a.id - b.id);
  groups[2].sort((a, b) => a.unlockIsland - b.unlockIsland || a.id - b.id);
  return groups.flat();
}
