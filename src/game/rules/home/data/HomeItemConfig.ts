import { ConfigCell, type Cell } from "../../config/ConfigCell";
import { HomeItemType } from "./HomeItemType";

/**
 * The furniture talent's price factor (`BuffFacade.furnitureBase`), handed in when the tables
 * are read. The records sit below the talents: importing them here would make a cycle through
 * the saved managers in which this base class is not yet defined when the furniture row extends it.
 */
export type PriceFactor = () => number;

/** One row of the wallpaper or floor table, "res/config/HomeItemConfig<type>.json"; the base of the furniture row. */
export class HomeItemConfig {
  readonly id: number;
  readonly name: string;
  readonly desc: string;
  /** The island count (`IslandManager.islandNum`) from which the item can be bought or is granted. */
  readonly unlockIsland: number;
  /** Gems; 0 marks a free item. */
  readonly price: number;
  /** Not in the file: set when the table is read. */
  type: HomeItemType = HomeItemType.Wall;

  constructor(
    row: Record<string, Cell>,
    private readonly _priceFactor: PriceFactor,
  ) {
    this.id = ConfigCell.int(row.id, "id");
    this.name = ConfigCell.text(row.name);
    this.desc = ConfigCell.text(row.desc);
    this.unlockIsland = ConfigCell.int(row.unlockIsland, "unlockIsland");
    this.price = ConfigCell.int(row.price, "price");
  }

  /** The gem price after the furniture talent, rounded up; read anew each time so it follows the talent at once. */
  get discountPrice(): number {
    return Math.ceil(this.price * this._priceFactor());
  }
}
