import type { Handler } from "../../engine/core/Handler";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import type { IslandData } from "../island/IslandData";
import { IslandManager } from "../island/IslandManager";
import { Money } from "../model/Money";

/**
 * The coin bar over a producing island: the production clock of the game. It fills on frame
 * time over the island's bar length, taken when it starts, and when full banks one bar's worth
 * and runs its finish handler once. The view it will draw on is not built yet; this holds the
 * fill, the coin text and the pool state.
 */
export class IslandCoinProgressBarUI {
  /** Set on return to the game while auto-collect runs; the fill does not depend on it. */
  isDelayStart = false;
  /** The bar's fill, 0 to 1. */
  value = 0;
  /** The short text of one bar's coins. */
  coinText = "";

  private _islandData: IslandData | null = null;
  private _handler: Handler | null = null;
  private _elapsed = 0;
  private _fillTime = 0;
  private readonly _scratch = new Money();

  get islandData(): IslandData | null {
    return this._islandData;
  }

  setData(islandId: number, handler: Handler | null): void {
    this._islandData = IslandManager.instance.getIslandData(islandId) ?? null;
    this._handler = handler;
    this.resetTimeCount(false);
    this.value = 0;
    this._refreshCoinText();
    GameEventMgr.instance.addListener(GameEvent.OnIslandMgrUpgrade, this, this._refreshCoinText);
    GameEventMgr.instance.addListener(GameEvent.OnPupolationUpdate, this, this._refreshCoinText);
  }

  /** Only the unstaggered form is used: the islands stagger their first bar themselves. */
  resetTimeCount(staggered: boolean): void {
    const data = this._islandData;
    this._elapsed = staggered && data ? 600 * data.islandId : 0;
    this._fillTime = data ? data.getCoinDisplayOutputDuration() : 0;
  }

  /** One fill banks one bar's worth however long the last frame was. */
  update(ms: number): void {
    const data = this._islandData;
    if (data === null) return;
    this._elapsed += ms;
    this.value = this._fillTime > 0 ? Math.min(this._elapsed / this._fillTime, 1) : 1;
    if (this.value < 1) return;
    IslandManager.instance.saveMoney(data.islandId);
    const handler = this._handler;
    this._handler = null;
    this.dispose();
    handler?.run();
  }

  dispose(): void {
    GameEventMgr.instance.removeListener(GameEvent.OnIslandMgrUpgrade, this, this._refreshCoinText);
    GameEventMgr.instance.removeListener(GameEvent.OnPupolationUpdate, this, this._refreshCoinText);
    this._islandData = null;
    this._handler = null;
    this.isDelayStart = false;
  }

  private _refreshCoinText(): void {
    if (this._islandData) this.coinText = this._islandData.getCoinDisplayOutput(this._scratch).shortValueStr;
  }
}
