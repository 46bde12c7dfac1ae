import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameContext } from "../../../GameContext";
import { RedPointCondition } from "./RedPointCondition";

/** The build-task button: the build tasks want attention. */
export class BuildTaskBtnRedPoint extends RedPointCondition {
  /**
   * `buildTasks` tells whether the build tasks want attention (`BuildingIslandManager.redPoint`);
   * null while the game has no build tasks, and then the button shows no dot.
   */
  constructor(
    game: Pick<GameContext, "GameEventMgr">,
    redPoint: DisplayNode | null,
    private readonly _buildTasks: (() => boolean) | null,
  ) {
    super(redPoint);
    this.listenBus(game.GameEventMgr, GameEvent.BuildTaskUpdateRedPoint);
  }

  override get needShow(): boolean {
    return this._buildTasks?.() ?? false;
  }
}
