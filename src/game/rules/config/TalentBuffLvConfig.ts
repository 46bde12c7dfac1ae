import { ConfigCell, type Cell } from "./ConfigCell";

/** One level of one talent, "res/config/talentBuff<k>.json". */
export class TalentBuffLvConfig {
  // Each talent's top level, set by the indexer under "MaxId" + the talent id.
  static MaxId1 = 0;
  static MaxId2 = 0;
  static MaxId3 = 0;
  static MaxId4 = 0;
  static MaxId5 = 0;
  static MaxId6 = 0;
  static MaxId7 = 0;

  readonly id: number;
  /** The talent's value at this level. */
  readonly value: number;
  /** Research points to buy this level. */
  readonly cost: number;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.lv, "lv");
    this.value = ConfigCell.num(row.value, "value");
    this.cost = ConfigCell.int(row.cost, "cost");
  }

  get lv(): number {
    return this.id;
  }

  static getMaxLv(buffId: number): number {
    const top = (TalentBuffLvConfig as unknown as Record<string, unknown>)["MaxId" + buffId];
    return typeof top === "number" ? top : 0;
  }

  static isMaxLv(buffId: number, level: number): boolean {
    return level >= TalentBuffLvConfig.getMaxLv(buffId);
  }
}
