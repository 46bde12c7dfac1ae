import type { Handler } from "../../engine/core/Handler";
import { Subscriptions } from "../../engine/core/TypedEventBus";
import type { Vector3 } from "../../engine/three/Math3D";
import type { Transform3D } from "../../engine/three/Transform3D";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import type { IslandData } from "../island/IslandData";
import { IslandManager } from "../island/IslandManager";
import { Constant } from "../model/Constant";
import { Money } from "../model/Money";
import { ui } from "../ui/ScreenLayouts";
import { SceneTagHelper } from "./SceneTagHelper";
import { SceneTagTarget } from "./SceneTagTarget";

/**
 * The coin bar over a producing island: the production clock of the game. It fills on frame
 * time over the island's cycle, read once when it starts, and when full banks one cycle's coins
 * and runs its finish handler once; time beyond the cycle is dropped.
 */
export class IslandCoinProgressBarUI extends ui.component.IslandCoinProgressBarUI {
  private readonly _subs = new Subscriptions();
  /** Set on return to the game while auto-collect runs; the fill does not depend on it. */
  isDelayStart = false;

  private _islandData: IslandData | null = null;
  private _handler: Handler | null = null;
  private _elapsed = 0;
  private _fillTime = 0;
  private readonly _follow = new SceneTagTarget();
  private readonly _scratch = new Money();

  constructor() {
    super();
    this.anchorX = 0.5;
    this.anchorY = 1;
    // Taps on the bar stop here instead of reaching the world under it.
    this.mouseEnabled = true;
    this.dispose();
  }

  get islandData(): IslandData | null {
    return this._islandData;
  }

  /** The fill, 0 to 1. */
  get value(): number {
    return this.bar.value;
  }

  get target(): Transform3D | null {
    return this._follow.target;
  }

  setData(islandId: number, target: Transform3D | null, offset: Vector3 | null, handler: Handler | null): void {
    this._islandData = IslandManager.instance.getIslandData(islandId) ?? null;
    this._follow.set(target, offset);
    this._handler = handler;
    this._refreshCoinText();
    this.resetTimeCount(false);
    this.bar.value = 0;
    this.onScale();
    const bus = GameEventMgr.instance;
    this._subs.close();
    this._subs.add(bus.on(GameEvent.OnIslandMgrUpgrade, () => this._refreshCoinText()));
    this._subs.add(bus.on(GameEvent.OnPupolationUpdate, () => this._refreshCoinText()));
  }

  /** Only the unstaggered form is used: the islands stagger their first bar themselves. */
  resetTimeCount(staggered: boolean): void {
    const data = this._islandData;
    this._elapsed = staggered && data ? Constant.AutoGainMoneyInterval * data.islandId : 0;
    this._fillTime = data ? data.getCoinDisplayOutputDuration() : 0;
  }

  update(ms: number): void {
    this._follow.update(this);
    const data = this._islandData;
    // An island without a cycle (its table row missing) has no clock to run, rather than banking every frame.
    if (data === null || this._fillTime <= 0) return;
    this._elapsed += ms;
    const value = Math.min(this._elapsed / this._fillTime, 1);
    this.bar.value = value;
    if (value < 1) return;
    IslandManager.instance.saveMoney(data.islandId);
    const handler = this._handler;
    // Hidden before the handler runs: the island may take this very bar from the pool again.
    this.dispose();
    handler?.run();
  }

  onScale(): void {
    const s = SceneTagHelper.sceneTagScale();
    this.scale(s, s);
    this._follow.dirty = true;
  }

  /** Hidden: off its parent at (-100, -100), scale 1, with no island, target or handler. */
  dispose(): void {
    this._subs.close();
    this.removeSelf();
    this.scale(1, 1).pos(-100, -100);
    this._follow.clear();
    this._islandData = null;
    this._handler = null;
    this.isDelayStart = false;
  }

  private _refreshCoinText(): void {
    if (this._islandData) this.fontClip.value = this._islandData.getCoinDisplayOutput(this._scratch).shortValueStr;
  }
}
