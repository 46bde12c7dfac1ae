import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { Money } from "../../rules/model/Money";
import type { GameContext } from "../../GameContext";
import { BulletCtrl } from "./BulletCtrl";
import type { BulletSink } from "./BulletSink";

/** From island 3 on: a build task that ends sends its profit across the screen as a text bullet. */
export class BuildTaskFinishBulletCtrl extends BulletCtrl {
  static readonly FromIsland = 3;

  constructor(private readonly game: Pick<GameContext, "IslandManager" | "GameEventMgr" | "BuildingIslandManager" | "GameJsonConfig">, private readonly _bullets: BulletSink) {
    super();
  }

  start(): boolean {
    if (this.game.IslandManager.islandNum < BuildTaskFinishBulletCtrl.FromIsland) return false;
    this.game.GameEventMgr.on(GameEvent.BuildTaskUpdateStatus, (kind) => this._onStatus(kind));
    return true;
  }

  /** The status event also comes when a task starts: only a finished one is told. */
  private _onStatus(kind: number): void {
    const task = this.game.BuildingIslandManager.userTaskMap.get(kind);
    if (!task?.isTaskFinish) return;
    this._bullets.addParamBullet("【" + task.cfg.name + "】construction completed, total profit", this._profit(task.cfg.duration).shortValueStr);
  }

  /** The build pay of the current island level for each coin cycle the task ran. */
  private _profit(durationMs: number): Money {
    const game = this.game;
    const pay = (game.GameJsonConfig.getIslandLevelConfig(game.IslandManager.islandLv)?.build ?? new Money(0)).clone();
    pay.multiply(durationMs / Constant.AddCoinDuration);
    return pay;
  }
}
