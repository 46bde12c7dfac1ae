import { ConfigCell, type Cell } from "./ConfigCell";

/** One item kind of "res/config/ItemConfig.json"; ids are the `ItemType` values. */
export class ItemConfig {
  static MaxId = 0;

  readonly id: number;
  readonly itemName: string;
  readonly itemLongName: string;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.itemName = ConfigCell.text(row.itemName);
    this.itemLongName = ConfigCell.text(row.itemLongName);
  }
}
