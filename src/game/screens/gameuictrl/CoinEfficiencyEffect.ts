import { Money } from "../../rules/model/Money";
import type { GameContext } from "../../GameContext";

/** The production-rate strip of the main screen (`CoinEfficientPopupUI`). */
export interface CoinRateStrip {
  show(rate: Money): void;
}

/**
 * Owner of the production-rate strip shown when the total coin rate rises (after a recruit,
 * an island upgrade or the start of double income): it records the rate when the game proper
 * starts, and the strip counts up from there on each rise.
 */
export class CoinEfficiencyEffect {
  private readonly _startRate = new Money();
  private _strip: CoinRateStrip | null = null;

  /** `createStrip` builds the strip from the starting rate, on the first rise. */
  constructor(
    private readonly game: Pick<GameContext, "IslandManager">,
    private readonly _createStrip: (start: Money) => CoinRateStrip,
  ) {}

  /** The rate recorded at `setup`. */
  get startRate(): Money {
    return this._startRate;
  }

  get strip(): CoinRateStrip | null {
    return this._strip;
  }

  setup(): void {
    this.game.IslandManager.getAllIslandsCoinRate(true).cloneTo(this._startRate);
  }

  show(): void {
    const rate = this.game.IslandManager.getAllIslandsCoinRate(true);
    this._strip ??= this._createStrip(this._startRate.clone());
    this._strip.show(rate);
  }
}
