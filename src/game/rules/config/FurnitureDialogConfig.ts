import { ConfigCell, type Cell } from "./ConfigCell";

/** The home bear's line for one buyable home item, "res/config/FurnitureDialogConfig.json". */
export class FurnitureDialogConfig {
  readonly id: number;
  readonly dialog: string;
  /** The item id within its type. */
  readonly furnitureId: number;
  /** 0 wall, 1 floor, 2 furniture. */
  readonly furnitureType: number;
  /** The bear animation id played with the line. */
  readonly action: string;

  constructor(row: Record<string, Cell>) {
    // The two text columns carry the exporter's "#string" type suffix in their names.
    this.id = ConfigCell.int(row.id, "id");
    this.dialog = ConfigCell.text(row["dialog#string"]);
    this.furnitureId = ConfigCell.int(row.furnitureId, "furnitureId");
    this.furnitureType = ConfigCell.int(row.furnitureType, "furnitureType");
    this.action = ConfigCell.text(row["action#string"]);
  }
}
