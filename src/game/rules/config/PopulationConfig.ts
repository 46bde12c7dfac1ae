import { Money } from "../model/Money";
import { ConfigCell, type Cell } from "./ConfigCell";

/** The price of one recruit, "res/config/PopulationConfig.json", keyed by the bought bears it reaches. */
export class PopulationConfig {
  readonly num: number;
  /** The price as stored. */
  readonly cost: string;
  private _costMoney: Money | null = null;

  constructor(row: Record<string, Cell>) {
    this.num = ConfigCell.int(row.num, "num");
    this.cost = ConfigCell.text(row.cost);
  }

  get costMoney(): Money {
    if (this._costMoney === null) this._costMoney = new Money(this.cost);
    return this._costMoney;
  }

  get costShowStr(): string {
    return this.costMoney.shortValueStr;
  }
}
