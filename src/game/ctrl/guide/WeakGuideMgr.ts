import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { GameEvent } from "../../event/GameEvent";
import { GameEventMgr } from "../../event/GameEventMgr";
import { IslandManager } from "../../island/IslandManager";
import { GameLinks } from "../../util/GameLinks";
import { GuideManager } from "../GuideManager";

/**
 * A hint at the island-level box for a player who sits on two islands and does not upgrade:
 * frame time is counted while the box shows. The hint itself has no picture in this game, so
 * counting is all it does.
 */
export class WeakGuideMgr {
  static readonly WeakGuideTime = 8000;
  /** The island count at which the hint applies. */
  static readonly HintIslandNum = 2;

  private static _instance: WeakGuideMgr | null = null;

  private _time = 0;
  private _shown = false;

  static get instance(): WeakGuideMgr {
    return (WeakGuideMgr._instance ??= new WeakGuideMgr());
  }

  /** Milliseconds the island-level box has shown since it last hid. */
  get time(): number {
    return this._time;
  }

  update(ms: number): void {
    if (!GuideManager.instance.guideFinished || IslandManager.instance.islandNum !== WeakGuideMgr.HintIslandNum) return;
    const box = (GameLinks.homePageUI() as { boxUpgradeInfoOpen?: DisplayNode } | null)?.boxUpgradeInfoOpen;
    if (!box?.visible) {
      this._time = 0;
      return;
    }
    if (this._shown) return;
    this._time += ms;
    if (this._time >= WeakGuideMgr.WeakGuideTime) this._showHint();
  }

  start(): void {
    this._time = 0;
    this._shown = false;
    const bus = GameEventMgr.instance;
    bus.addListener(GameEvent.OnIslandMgrUpgrade, this, this.stop);
    bus.addListener(GameEvent.OnIslandUnlock, this, this._onIslandUnlock);
  }

  stop(): void {
    this._hideHint();
  }

  private _onIslandUnlock(): void {
    if (IslandManager.instance.islandNum !== WeakGuideMgr.HintIslandNum) this._hideHint();
  }

  /** No hint picture exists; the moment is kept so one can be added here. */
  private _showHint(): void {}

  private _hideHint(): void {}
}
