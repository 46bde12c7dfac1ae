import { Engine } from "../../../../engine/Engine";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { GameContext } from "../../../GameContext";
import { GameEvent } from "../../../rules/event/GameEvent";
import { DTime } from "../../../rules/util/DTime";
import { GameUtil } from "../../../rules/util/GameUtil";
import { RedPointCondition } from "./RedPointCondition";

/** The sign-in button: today is not signed yet and some reward is still to come. */
export class SigninRedPoint extends RedPointCondition {
  /** The 05:00 at which the game day next turns, on the wall clock. */
  private _nextDay = GameUtil.getNextResetTime();

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "SignManager">,
    redPoint: DisplayNode | null,
  ) {
    super(redPoint);
    this.listenBus(game.GameEventMgr, GameEvent.OnSign, GameEvent.OnGameShow);
    // The game day also turns while the game runs: the dot comes back at 05:00 by itself.
    Engine.timer.loop(1000, this, this._checkDayTurn);
  }

  override get needShow(): boolean {
    const sign = this.game.SignManager;
    return !sign.getTodayHasSign() && !sign.getGainAllBonus();
  }

  override dispose(): void {
    Engine.timer.clear(this, this._checkDayTurn);
    super.dispose();
  }

  /** Past the turn, or a clock set back by more than a day, starts a new count to the next turn. */
  private _checkDayTurn(): void {
    const now = Engine.now();
    if (now < this._nextDay && now >= this._nextDay - DTime.Day) return;
    this._nextDay = GameUtil.getNextResetTime();
    this.updateView();
  }
}
