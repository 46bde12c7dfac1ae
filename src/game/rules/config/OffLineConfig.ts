import { ConfigCell, type Cell } from "./ConfigCell";

/** One row of "res/config/OfflineConfig.json" (offline earnings come from the level table instead). */
export class OffLineConfig {
  readonly id: string;
  readonly min_time: number;
  readonly max_time: number;
  readonly revenue_multiple: number;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.text(row.id);
    this.min_time = ConfigCell.num(row.min_time, "min_time");
    this.max_time = ConfigCell.num(row.max_time, "max_time");
    this.revenue_multiple = ConfigCell.num(row.revenue_multiple, "revenue_multiple", 1);
  }
}
