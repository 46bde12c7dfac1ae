import { Money } from "../model/Money";
import type { TalentTaskType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One research task of "res/config/talentTaskConfig.json", done in id order. */
export class TalentTaskConfig {
  static MaxId = 0;

  readonly id: number;
  readonly type: TalentTaskType;
  /** The count to reach. */
  readonly target: number;
  /** Research points paid. */
  readonly bp: number;
  /** Coins paid. */
  readonly bc: Money;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.type = ConfigCell.int(row.type, "type") as TalentTaskType;
    this.target = ConfigCell.int(row.target, "target");
    this.bp = ConfigCell.int(row.bp, "bp");
    this.bc = new Money(ConfigCell.text(row.bc));
  }

  get bonusPoint(): number {
    return this.bp;
  }

  get bonusCoin(): Money {
    return this.bc;
  }
}
