import { Money } from "../model/Money";
import { ConfigCell, type Cell } from "./ConfigCell";
import type { RecordContext } from "./RecordContext";

/** One animal friend of "res/config/animalCfg.json". */
export class AnimalConfig {
  static MaxId = 0;

  id = 0;
  name = "";
  /** The island number at which the friend's arrival countdown starts. */
  unlockIslandNum = 0;
  /** Seconds of that countdown. */
  unlockTime = 0;
  walkSpeed = 0;
  desc = "";
  private readonly _unlockCost: Cell;
  private _unlockCostMoney: Money | null = null;
  private readonly _context: RecordContext;

  constructor(row: Record<string, Cell>, context: RecordContext) {
    this._context = context;
    ConfigCell.copyColumns(this, row);
    // The numbers drive countdowns and walking, so they are read, not trusted.
    this.id = ConfigCell.int(row.id, "id");
    this.unlockIslandNum = ConfigCell.int(row.unlockIslandNum, "unlockIslandNum");
    this.unlockTime = ConfigCell.num(row.unlockTime, "unlockTime");
    this.walkSpeed = ConfigCell.num(row.walkSpeed, "walkSpeed", 1.5);
    this.name = ConfigCell.text(row.name);
    this.desc = ConfigCell.text(row.desc);
    this._unlockCost = row.unlockCost;
  }

  isOpen(): boolean {
    return this.unlockIslandNum <= this._context.islandNum();
  }

  isFree(): boolean {
    return this.unlockIslandNum === 0;
  }

  satisfy(): boolean {
    return !this.isFree() && this._context.islandNum() >= this.unlockIslandNum;
  }

  /** The love-coin price; the shipped table has none, so it is zero. */
  get unlockCostMoney(): Money {
    if (this._unlockCostMoney === null) this._unlockCostMoney = new Money(this._unlockCost as string | number | undefined);
    return this._unlockCostMoney;
  }

  hasEnoughMoney(): boolean {
    return this._context.loveCoinEnough(this.unlockCostMoney);
  }

  canUnlock(): boolean {
    return this.satisfy() && this.hasEnoughMoney();
  }
}
