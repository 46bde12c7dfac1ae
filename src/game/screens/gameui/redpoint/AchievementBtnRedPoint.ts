/*
 * Each achievement update only marks the dot dirty, and the inherited 2-frame check then reads the
 * manager's flag afresh.
 */
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { GameContext } from "../../../GameContext";
import { GameEvent } from "../../../rules/event/GameEvent";
import { RedPointCondition } from "./RedPointCondition";

/** The achievements button: an achievement waits to be claimed. */
export class AchievementBtnRedPoint extends RedPointCondition {
  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "AchievementManager">,
    redPoint: DisplayNode | null,
  ) {
    super(redPoint);
    // Subscribing runs no check, so the dot keeps its initial visibility until this event or an
    // updateView call.
    this.listenBus(game.GameEventMgr, GameEvent.OnAchievementUpdate);
  }

  override get needShow(): boolean {
    return this.game.AchievementManager.needRemind;
  }
}
