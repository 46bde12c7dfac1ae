import type { IslandConfig } from "../config/IslandConfig";
import { Money } from "../model/Money";
import type { RulesContext } from "../RulesContext";

/** The economy state of one island: its production and its bank of coins waiting to be collected. */
export class IslandData {
  readonly islandId: number;
  unlocked: boolean;
  /** Coins per second, double income included. */
  readonly outputPerSecord = new Money();
  /** Coins per production cycle. */
  readonly output = new Money();
  readonly saveMoney: Money;

  private _config: IslandConfig | undefined = undefined;

  /** An empty or unreadable bank text is an empty bank. */
  constructor(
    private readonly game: Pick<RulesContext, "DoubleRateManager" | "GameJsonConfig" | "PowUpMgr">,
    id: number,
    unlocked: boolean,
    bank: string | null | undefined,
  ) {
    this.islandId = id;
    this.unlocked = unlocked;
    this.saveMoney = new Money(bank ? bank : 0);
  }

  get islandConfig(): IslandConfig | undefined {
    return (this._config ??= this.game.GameJsonConfig.getIslandConfig(this.islandId));
  }

  /** The main island produces nothing. */
  get isActIsland(): boolean {
    return this.islandId !== 0;
  }

  initOutput(): void {
    this.updateIslandOutput();
  }

  updateIslandOutput(): void {
    const cfg = this.islandConfig;
    if (!cfg) return;
    this.game.PowUpMgr.addPowUpBuff(cfg.baseOutput, this.outputPerSecord);
    this.outputPerSecord.cloneTo(this.output);
    this.output.multiply(cfg.outputDuration * 0.001);
  }

  unlock(): void {
    this.unlocked = true;
    this.updateIslandOutput();
  }

  saveStr(): string {
    return this.saveMoney.valueStr;
  }

  addSaveMoney(m: Money): void {
    this.saveMoney.add(m);
  }

  clearSaveMoney(): void {
    this.saveMoney.reset(0);
  }

  /** One coin bar lasts the cycle, or half of it while double income runs. */
  getCoinDisplayOutputDuration(): number {
    return Math.floor((this.islandConfig?.outputDuration ?? 0) / this.game.DoubleRateManager.rate);
  }

  /** Coins banked per coin bar: the same with or without double income, since the bar is shorter. */
  getCoinDisplayOutput(out: Money = new Money()): Money {
    this.output.cloneTo(out);
    out.multiply(1 / this.game.DoubleRateManager.rate);
    return out;
  }
}
