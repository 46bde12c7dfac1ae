import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { AchievementManager } from "../../../rules/economy/AchievementManager";
import { GameEvent } from "../../../rules/event/GameEvent";
import { RedPointCondition } from "./RedPointCondition";

/** The achievements button: an achievement waits to be claimed. */
export class AchievementBtnRedPoint extends RedPointCondition {
  constructor(redPoint: DisplayNode | null) {
    super(redPoint);
    this.listenBus(GameEvent.OnAchievementUpdate);
  }

  override get needShow(): boolean {
    return AchievementManager.instance.needRemind;
  }
}
