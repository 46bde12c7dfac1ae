import { ConfigCell, type Cell } from "../../config/ConfigCell";
import { FurnitureType } from "./FurnitureType";
import { HomeItemConfig, type PriceFactor } from "./HomeItemConfig";

/** One row of the furniture table: an item record with its kind and footprint. */
export class HomeFurnitureConfig extends HomeItemConfig {
  readonly furnitureType: FurnitureType;
  /** Cells along the plane's first axis at rotation Front. */
  readonly width: number;
  /** Cells along the plane's second axis at rotation Front (the height on a wall). */
  readonly length: number;

  constructor(row: Record<string, Cell>, priceFactor: PriceFactor) {
    super(row, priceFactor);
    this.furnitureType = ConfigCell.int(row.furnitureType, "furnitureType") === FurnitureType.WallType ? FurnitureType.WallType : FurnitureType.Normal;
    // A footprint below one cell would make the item pass every overlap test.
    this.width = Math.max(1, ConfigCell.int(row.width, "width", 1));
    this.length = Math.max(1, ConfigCell.int(row.length, "length", 1));
  }

  get canRotate(): boolean {
    return this.furnitureType === FurnitureType.Normal;
  }
}
