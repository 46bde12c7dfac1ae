import { ConfigCell, type Cell } from "./ConfigCell";

/** One bear kind of "res/config/BearConfig.json". */
export class BearConfig {
  /** The one resident of the population that is not bought. */
  static readonly DefaultNum = 1;
  static MaxId = 0;

  readonly id: number;
  readonly bearName: string;
  /** The island number from which this kind can be recruited. */
  readonly islandId: number;
  /** Shown in the kind's description in place of "#num#". */
  readonly coinRate: number;
  /** Build-task ids this kind likes (double pay on them). */
  readonly buildHobby: readonly number[];

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.bearName = ConfigCell.text(row.name);
    this.islandId = ConfigCell.int(row.islandId, "islandId");
    this.coinRate = ConfigCell.num(row.coinRate, "coinRate");
    this.buildHobby = ConfigCell.intList(row.buildHobby, "|", "buildHobby");
  }

  isHobby(taskId: number): boolean {
    return this.buildHobby.includes(taskId);
  }
}
