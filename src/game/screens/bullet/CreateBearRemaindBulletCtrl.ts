/*
 * Once the tutorial is over, polls every 3 s and sends a picture bullet while the main island can
 * create a bear. The flag set by the check is cleared by the bullet's own handler, so no second
 * reminder goes out before the first has left.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { IslandType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import { BulletCtrl } from "./BulletCtrl";
import type { BulletSink } from "./BulletSink";

/** After the tutorial: while the main island offers a recruit, the recruit reminder, one on screen at a time. */
export class CreateBearRemaindBulletCtrl extends BulletCtrl {
  static readonly CheckMs = 3000;
  static readonly Words = 4;
  private _onScreen = false;

  constructor(private readonly game: Pick<GameContext, "IslandManager" | "GuideManager">, private readonly _bullets: BulletSink) {
    super();
  }

  get onScreen(): boolean {
    return this._onScreen;
  }

  start(): boolean {
    if (!this.game.GuideManager.guideFinished) return false;
    Engine.timer.loop(CreateBearRemaindBulletCtrl.CheckMs, this, this._check);
    return true;
  }

  private _check(): void {
    if (this._onScreen) return;
    const main = this.game.IslandManager.getIsland(IslandType.MainIsland);
    if (!main?.canCreateBear()) return;
    // Must be set before the send: with the bullet switch off the handler runs inside the call,
    // and setting it afterwards would block every later reminder.
    this._onScreen = true;
    this._bullets.addCommonBullet(CreateBearRemaindBulletCtrl.Words, Handler.create(this, this._left));
  }

  private _left(): void {
    this._onScreen = false;
  }
}
