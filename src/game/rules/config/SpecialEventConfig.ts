import type { SpecialEventType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One line of a penguin leader chat, "res/config/SpecialEventConfig.json". */
export class SpecialEventConfig {
  static MaxId = 0;

  readonly id: number;
  readonly type: SpecialEventType;
  readonly dialog: string;
  /** 9 speaks on the penguin's side, anything else on the player's. */
  readonly roleId: number;
  readonly bonusType: number | null;
  /** Gems paid by a Result line. */
  readonly bonusNum: number;
  /** The rows that follow; absent on the closing lines. */
  readonly nextId?: readonly number[];

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.id, "id");
    this.type = ConfigCell.int(row.type, "type") as SpecialEventType;
    this.dialog = ConfigCell.text(row.dialog);
    this.roleId = ConfigCell.int(row.roleId, "roleId");
    this.bonusType = row.bonusType == null ? null : ConfigCell.int(row.bonusType, "bonusType");
    this.bonusNum = ConfigCell.num(row.bonusNum, "bonusNum");
    if (ConfigCell.text(row.nextId) !== "") this.nextId = ConfigCell.intList(row.nextId, ",", "nextId");
  }
}
