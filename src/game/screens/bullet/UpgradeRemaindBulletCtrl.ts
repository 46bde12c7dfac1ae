/*
 * Sends the upgrade reminder whenever 75 s pass without an island level rise, tested every 5 s.
 * Both a rise and a sent reminder restart the wait.
 */
import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { BulletCtrl } from "./BulletCtrl";
import { BulletScreenConfig } from "./BulletScreenConfig";
import type { BulletSink } from "./BulletSink";

/** From island 3 on: 75 s after the start or the last island level rise, the upgrade reminder. */
export class UpgradeRemaindBulletCtrl extends BulletCtrl {
  static readonly CheckMs = 5000;
  static readonly Words = 2;
  static readonly FromIsland = 3;
  private _mark = 0;

  constructor(private readonly game: Pick<GameContext, "IslandManager" | "GameEventMgr">, private readonly _bullets: BulletSink) {
    super();
  }

  start(): boolean {
    if (this.game.IslandManager.islandNum < UpgradeRemaindBulletCtrl.FromIsland) return false;
    this._mark = Engine.now();
    // A rise 70 s after the start moves the first reminder from 75 s to about 145 s.
    this.game.GameEventMgr.on(GameEvent.OnIslandMgrUpgrade, () => {
      this._mark = Engine.now();
    });
    Engine.timer.loop(UpgradeRemaindBulletCtrl.CheckMs, this, this._check);
    return true;
  }

  private _check(): void {
    if (Engine.now() - this._mark < BulletScreenConfig.UpgradeCd) return;
    // Without this restart every later check would send another bullet, one each 5 s.
    this._mark = Engine.now();
    this._bullets.addCommonBullet(UpgradeRemaindBulletCtrl.Words);
  }
}
