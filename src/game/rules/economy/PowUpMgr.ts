import { IslandManager } from "../island/IslandManager";
import { Money } from "../model/Money";
import { DoubleRateManager } from "./DoubleRateManager";
import { PopulationManager } from "./PopulationManager";

/** Production per second of an island: base x population x island level x double-income rate. */
export class PowUpMgr {
  /** Writes into `out` (a new amount when none is given) and returns it. */
  static addPowUpBuff(base: Money, out: Money = new Money()): Money {
    base.cloneTo(out);
    const population = PopulationManager.instance.population;
    if (population > 1) out.multiply(population);
    const lv = IslandManager.instance.islandLv;
    if (lv > 1) out.multiply(lv);
    out.multiply(DoubleRateManager.instance.rate);
    return out;
  }

  /** The income multiplier the screens show. */
  static getCurPopulationBuff(): number {
    return PopulationManager.instance.population;
  }
}
