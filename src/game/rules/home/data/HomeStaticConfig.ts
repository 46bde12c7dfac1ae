import { ResourceConfig } from "../../config/ResourceConfig";
import { ConfigTables } from "../../config/ConfigTables";
import { HomeFurnitureConfig } from "./HomeFurnitureConfig";
import { HomeItemConfig, type PriceFactor } from "./HomeItemConfig";
import { HomeItemType, HomeItemTypes } from "./HomeItemType";

/**
 * The home's item tables (wallpapers, floors, furniture), by type and id. Ids need not be
 * contiguous: users walk 1 to the largest id and skip the missing ones.
 */
export class HomeStaticConfig {
  private static _items = new Map<HomeItemType, Map<number, HomeItemConfig>>();
  private static _maxIds = new Map<HomeItemType, number>();

  /**
   * Turns the three loaded tables into records, once after the game's own tables, and releases
   * the files; the records price their items with `priceFactor`.
   */
  static init(priceFactor: PriceFactor): void {
    for (const type of HomeItemTypes) {
      const cls = type === HomeItemType.Furniture ? HomeFurnitureConfig : HomeItemConfig;
      const records = ConfigTables.initArrayCfgByResPath<HomeItemConfig, [PriceFactor]>(ResourceConfig.getHomeItemConfigPath(type), cls, "MaxId" + type, priceFactor);
      let maxId = 0;
      for (const [id, record] of records) {
        // Ids count from 1; a row without a readable id would shadow nothing and be reached by no one.
        if (id < 1) {
          records.delete(id);
          continue;
        }
        record.type = type;
        maxId = Math.max(maxId, id);
      }
      HomeStaticConfig._items.set(type, records);
      HomeStaticConfig._maxIds.set(type, maxId);
    }
  }

  static getHomeItems(type: HomeItemType): ReadonlyMap<number, HomeItemConfig> {
    return HomeStaticConfig._items.get(type) ?? new Map();
  }

  static getHomeItem(type: HomeItemType, id: number): HomeItemConfig | undefined {
    return HomeStaticConfig._items.get(type)?.get(id);
  }

  static getFurniture(id: number): HomeFurnitureConfig | undefined {
    return HomeStaticConfig.getHomeItem(HomeItemType.Furniture, id) as HomeFurnitureConfig | undefined;
  }

  static getHomeItemMaxId(type: HomeItemType): number {
    return HomeStaticConfig._maxIds.get(type) ?? 0;
  }
}
