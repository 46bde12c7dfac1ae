import { Money } from "../model/Money";
import type { RulesContext } from "../RulesContext";

/** Production per second of an island: base x population x island level x double-income rate. */
export class PowUpMgr {
  constructor(private readonly game: Pick<RulesContext, "DoubleRateManager" | "IslandManager" | "PopulationManager">) {}

  /** Writes into `out` (a new amount when none is given) and returns it. */
  addPowUpBuff(base: Money, out: Money = new Money()): Money {
    base.cloneTo(out);
    const population = this.game.PopulationManager.population;
    if (population > 1) out.multiply(population);
    const lv = this.game.IslandManager.islandLv;
    if (lv > 1) out.multiply(lv);
    out.multiply(this.game.DoubleRateManager.rate);
    return out;
  }

  /** The income multiplier the screens show. */
  getCurPopulationBuff(): number {
    return this.game.PopulationManager.population;
  }
}
