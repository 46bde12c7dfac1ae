import type { AnimationType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** A fixed sequence of bear animations played as one action, "res/config/Combination.json". */
export class CombinationConfig {
  readonly aniId: string;
  readonly desc: string;
  readonly aniType: AnimationType;
  readonly animations: readonly string[];
  /** How many times the sequence plays (at least once). */
  readonly time: number;

  constructor(row: Record<string, Cell>) {
    this.aniId = ConfigCell.text(row.id);
    this.desc = ConfigCell.text(row.desc);
    this.aniType = ConfigCell.int(row.aniType, "aniType") as AnimationType;
    this.animations = ConfigCell.list(row.animations, ",");
    const time = ConfigCell.text(row.time) === "" ? 1 : ConfigCell.num(row.time, "time", 1);
    this.time = time > 0 ? time : 1;
  }
}
