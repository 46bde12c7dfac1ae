import { ConfigCell, type Cell } from "./ConfigCell";

/** One island card level of "res/config/CardCfg.json". */
export class CardConfig {
  static MaxId = 0;

  readonly id: number;
  /** Cards needed to reach this level. */
  readonly cost: number;
  readonly uprate: number;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.cost = ConfigCell.int(row.cost, "cost");
    this.uprate = ConfigCell.int(row.uprate, "uprate");
  }
}
