import { DTime } from "../util/DTime";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One build task of "res/config/BuildingTaskConfig.json". */
export class BuildingIslandConfig {
  static MaxId = 0;

  readonly id: number;
  readonly name: string;
  readonly workDesc: string;
  /** The island number from which the task is offered. */
  readonly unlockIsland: number;
  readonly workerNum: number;
  /** Milliseconds (the file holds minutes). */
  readonly duration: number;
  readonly bonus: number;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.name = ConfigCell.text(row.name);
    this.workDesc = ConfigCell.text(row.workDesc);
    this.unlockIsland = ConfigCell.int(row.unlockIsland, "unlockIsland");
    this.workerNum = ConfigCell.int(row.workerNum, "workerNum");
    this.duration = ConfigCell.num(row.duration, "duration") * DTime.Minute;
    this.bonus = ConfigCell.int(row.bonus, "bonus");
  }
}
