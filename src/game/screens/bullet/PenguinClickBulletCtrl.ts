/*
 * Keeps the time of the last summon or reminder and compares it with the cooldown every 5 s. The
 * event listener and the check share that mark, so a summon puts the reminder off by a full
 * minute.
 */
import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { BulletCtrl } from "./BulletCtrl";
import { BulletScreenConfig } from "./BulletScreenConfig";
import type { BulletSink } from "./BulletSink";

/** From island 3 on: a minute after the last summon, while leaflets can summon, the penguin reminder. */
export class PenguinClickBulletCtrl extends BulletCtrl {
  static readonly CheckMs = 5000;
  static readonly Words = 1;
  static readonly FromIsland = 3;
  private _mark = 0;

  constructor(private readonly game: Pick<GameContext, "IslandManager" | "LeafletManager" | "GameEventMgr">, private readonly _bullets: BulletSink) {
    super();
  }

  start(): boolean {
    if (this.game.IslandManager.islandNum < PenguinClickBulletCtrl.FromIsland) return false;
    this._mark = Engine.now();
    this.game.GameEventMgr.on(GameEvent.OnCreatePenguin, () => {
      this._mark = Engine.now();
    });
    Engine.timer.loop(PenguinClickBulletCtrl.CheckMs, this, this._check);
    return true;
  }

  private _check(): void {
    // The mark stays put while leaflets cannot summon: if that becomes possible 90 s after it, the
    // next check sends at once instead of waiting another 60 s.
    if (Engine.now() - this._mark < BulletScreenConfig.PenguinCd || !this.game.LeafletManager.canCreatePenguin()) return;
    this._mark = Engine.now();
    this._bullets.addCommonBullet(PenguinClickBulletCtrl.Words);
  }
}
