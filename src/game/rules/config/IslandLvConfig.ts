import { Money } from "../model/Money";
import { ConfigCell, type Cell } from "./ConfigCell";

/** One shared island level of "res/config/islandLvConfig.json": the amounts that scale with it. */
export class IslandLvConfig {
  /** The top level; set by the indexer. */
  static MaxId = 0;

  readonly id: number;
  /** Koi chest coins. */
  readonly liyuBox: Money;
  /** Coin output of a summoned penguin. */
  readonly penguins: Money;
  /** Wooden chest coins. */
  readonly coinBox: Money;
  /** The price of raising the island level to this level. */
  readonly cost: Money;
  /** Offline earnings for 60 minutes away. */
  readonly offline: Money;
  /** The coin pay of a build task. */
  readonly build: Money;
  private readonly _investorMin: Money;
  private readonly _investorMax: Money;

  constructor(row: Record<string, Cell>) {
    this.id = ConfigCell.int(row.level, "level");
    this.liyuBox = IslandLvConfig.amount(row.liyuBox);
    this.penguins = IslandLvConfig.amount(row.penguins);
    this.coinBox = IslandLvConfig.amount(row.coinBox);
    this.cost = IslandLvConfig.amount(row.cost);
    this.offline = IslandLvConfig.amount(row.offline);
    this.build = IslandLvConfig.amount(row.build);
    this._investorMin = IslandLvConfig.amount(row.investorMin);
    this._investorMax = IslandLvConfig.amount(row.investorMax);
  }

  get level(): number {
    return this.id;
  }

  /** Writes an investor gift, uniform between the level's minimum and maximum, into `out`. */
  getRandomSpecialMoney(out: Money): Money {
    this._investorMax.cloneTo(out);
    out.subtract(this._investorMin);
    out.multiply(Math.random());
    out.add(this._investorMin);
    return out;
  }

  private static amount(cell: Cell): Money {
    return new Money().reset(ConfigCell.text(cell));
  }
}
