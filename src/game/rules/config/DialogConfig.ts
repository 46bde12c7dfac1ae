import { ConfigCell, type Cell } from "./ConfigCell";

/** One scene line of the default bear, "res/config/dialogCfg.json"; keeps every column of its row. */
export class DialogConfig {
  /** A first-of-the-day greeting; "#day#" is the player's day count. */
  static readonly GreetingType = 100;
  /** Everyday lines. */
  static readonly EverydayType = 0;

  id = 0;
  content = "";
  /** 0 everyday, 1..15 the manager of that island, 100 the daily greeting. */
  type = 0;
  [column: string]: unknown;

  constructor(row: Record<string, Cell>) {
    ConfigCell.copyColumns(this, row);
    this.id = ConfigCell.int(row.id, "id");
    this.content = ConfigCell.text(row.content);
    this.type = ConfigCell.int(row.type, "type");
  }
}
