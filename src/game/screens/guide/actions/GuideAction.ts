import type { Handler } from "../../../../engine/core/Handler";
import type { ActionShared } from "../../../rules/framework/action/ActionTypes";
import { CommonAction } from "../../../rules/framework/action/CommonAction";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

/** What the guide actions reach of the game. */
export type GuideActionGame = Pick<
  GameContext,
  "GameEventMgr" | "DataStatisticsMgr" | "LockScreen" | "CameraManager" | "PopupHelper" | "UserData" | "GameJsonConfig" | "IslandManager"
>;

/** The shared parameters of one guide run: the factory and the game its actions act on. */
export interface GuideActionShared extends ActionShared {
  game: GuideActionGame;
}

/**
 * A guide step: reads its parameters with defaults, and completes once, whatever calls it
 * (an event, a timer, a popup's close); a completion after its disposal does nothing.
 */
export abstract class GuideAction extends CommonAction {
  private _onDone: Handler | null = null;

  override start(shared: ActionShared, onDone: Handler | null): void {
    this._onDone = onDone;
    this.run((shared as GuideActionShared).game);
  }

  protected abstract run(game: GuideActionGame): void;

  protected param<T>(key: string, fallback: T): T {
    return GameUtil.getObjKeyValue(this.defineParams, key, fallback);
  }

  protected complete(): void {
    const done = this._onDone;
    this._onDone = null;
    done?.run();
  }

  protected override subDispose(): void {
    this._onDone = null;
  }
}
