import { ConfigCell, type Cell } from "./ConfigCell";

/** One achievement of "res/config/AchievementCfg.json"; ids are the `AchievementTypes` values. */
export class AchievementConfig {
  static MaxId = 0;

  readonly id: number;
  readonly name: string;
  /** "#num#" stands for the current target. */
  readonly desc: string;
  /** Gems paid for each level reached. */
  readonly bonus: number;
  /** The targets of the successive levels. */
  readonly level: readonly number[];
  private readonly _switch: number;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.name = ConfigCell.text(row.name);
    this.desc = ConfigCell.text(row.desc);
    this.bonus = ConfigCell.int(row.bonus, "bonus");
    this._switch = ConfigCell.num(row.switch, "switch");
    this.level = ConfigCell.intList(row.level, "#", "level");
  }

  get isOn(): boolean {
    return this._switch !== 0;
  }

  get levelNum(): number {
    return this.level.length;
  }
}
