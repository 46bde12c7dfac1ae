import { GameEvent } from "../event/GameEvent";
import type { IslandData } from "../island/IslandData";
import type { RulesContext } from "../RulesContext";

/**
 * Follows the next island to unlock and whether the coins reach its price. While they do, every
 * coin change tells the main screen and the tutorial again, not only the first time.
 */
export class UnlockTargetMgr {
  private _target: IslandData | null = null;
  private _finish = false;
  private _started = false;

  constructor(private readonly game: Pick<RulesContext, "GameEventMgr" | "IslandManager" | "UserData">) {}

  get targetIsland(): IslandData | null {
    return this._target;
  }

  get hasTarget(): boolean {
    return this._target !== null;
  }

  /** The coins covered the target's price at the last check. */
  get hasFinish(): boolean {
    return this._finish;
  }

  /** Called once when the world is first shown; a second call changes nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const bus = this.game.GameEventMgr;
    // The target stays for the whole game, so these subscriptions are never closed.
    bus.on(GameEvent.OnCoinUpdate, () => this._checkCoins());
    bus.on(GameEvent.OnIslandUnlock, () => this._takeTarget());
    this._takeTarget();
  }

  private _takeTarget(): void {
    this._finish = false;
    const islands = this.game.IslandManager;
    this._target = islands.unlockAllIsland ? null : (islands.getIslandData(islands.islandNum + 1) ?? null);
    this._checkCoins();
  }

  private _checkCoins(): void {
    const cfg = this._target?.islandConfig;
    if (!cfg) return;
    this._finish = this.game.UserData.coinEnough(cfg.unlockMoney);
    if (this._finish) this.game.GameEventMgr.emit(GameEvent.OnIslandCoinEnough);
  }
}
