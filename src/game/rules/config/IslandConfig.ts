/*
 * Turns one table row into typed island data and derives the prices and bonuses from it. The
 * constructor parses the plain cells at once, while the unlock price and the bonus list are worked
 * out on first use and cached. The price also depends on a live talent factor read through the
 * RecordContext, so it is checked against that factor on each read.
 */
import { Money } from "../model/Money";
import type { ItemType } from "../model/GameModel";
import { ConfigCell, type Cell } from "./ConfigCell";
import type { RecordContext } from "./RecordContext";

export interface IslandBonus {
  type: ItemType;
  value: number;
}

/** One island of "res/config/IslandConfig.json". */
export class IslandConfig {
  readonly id: number;
  readonly islandName: string;
  readonly managerName: string;
  readonly baseOutput: Money;
  readonly outputDuration: number;
  /** The base unlock price as an amount text. */
  readonly unlockCost: string;
  /** Bonus pairs "type:value,..." granted when the island opens; "/" on island 0. */
  readonly unlockBonus: string;
  readonly lvLimit: number;
  /** Resident limit per bear kind 0..19 while this island is the newest one. */
  readonly populationLimit: readonly number[];
  readonly words: string;
  readonly population: number;

  private _unlockMoney: Money | null = null;
  /**
   * The factor behind the cached price; -1 lies outside the 0 to 1 range of real factors, so it
   * matches none of them.
   */
  private _unlockFactor = -1;
  private _bonus: IslandBonus[] | null = null;

  private readonly _context: RecordContext;

  constructor(row: Record<string, Cell>, context: RecordContext) {
    this._context = context;
    this.id = ConfigCell.int(row.id, "id");
    this.islandName = ConfigCell.text(row.islandName);
    this.managerName = ConfigCell.text(row.managerName);
    this.baseOutput = new Money(ConfigCell.text(row.baseOutput));
    this.outputDuration = ConfigCell.num(row.outputDuration, "outputDuration");
    this.unlockCost = ConfigCell.text(row.unlockCost);
    this.unlockBonus = ConfigCell.text(row.unlockBonus);
    this.lvLimit = ConfigCell.num(row.lvLimit, "lvLimit");
    this.populationLimit = ConfigCell.intList(row.populationLimit, "|", "populationLimit");
    this.words = ConfigCell.text(row.words);
    // Adds up the limits of all bear kinds: "3|2|1" gives 6.
    this.population = ConfigCell.sum(this.populationLimit);
  }

  /** The unlock price after the talent discount; the same object until the discount changes. */
  get unlockMoney(): Money {
    const factor = this._context.islandUnlockBase();
    if (this._unlockMoney === null || factor !== this._unlockFactor) {
      // With a cost of "1000" and a factor of 0.8 the price is 800. Callers share this object, and
      // Money has methods that change it in place, so copy it before doing arithmetic.
      this._unlockMoney = Money.Multiply(this.unlockCost, factor);
      this._unlockFactor = factor;
    }
    return this._unlockMoney;
  }

  /**
   * Goes through the getter, so the text includes the current discount.
   */
  get unlockCostShowStr(): string {
    return this._context.moneyShortStr(this.unlockMoney);
  }

  /**
   * A kind beyond the end of the list has a limit of 0.
   */
  getPopulationLimit(kind: number): number {
    return this.populationLimit[kind] ?? 0;
  }

  /**
   * Parses once and returns the same array afterwards: "1:50,2:3" becomes type 1 with value 50,
   * then type 2 with value 3.
   */
  getUnlockBonus(): readonly IslandBonus[] {
    if (this._bonus === null) {
      this._bonus = ConfigCell.list(this.unlockBonus, ",").map((item) => {
        const [type, value] = item.split(":");
        return {
          type: ConfigCell.int(type, "unlockBonus") as ItemType,
          value: ConfigCell.int(value, "unlockBonus"),
        };
      });
    }
    return this._bonus;
  }
}
