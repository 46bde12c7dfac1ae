import { ConfigCell, type Cell } from "./ConfigCell";

/** One talent of "res/config/talentBuffConfig.json". */
export class TalentBuffConfig {
  static MaxId = 0;

  readonly id: number;
  readonly name: string;
  /** "#num#" is the level's value, "#percent#" 100 x the value with "%". */
  readonly desc: string;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.name = ConfigCell.text(row.name);
    this.desc = ConfigCell.text(row.desc);
  }
}
