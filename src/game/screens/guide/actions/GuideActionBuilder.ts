/*
 * Maps each name in GuideActionKeys to the class that carries it out, so guides written as data
 * can refer to actions by string.
 */
import { ActionFactory } from "../../../rules/framework/action/ActionFactory";
import { GuideActionKeys } from "./GuideActionKeys";
import { CameraFocusAction, DataStaticAction, DelayAction, GameEventAction, LockScreenAction, PopupAction, WaitEnoughMoney2UnlockIslandAction } from "./GuideActions";

/** The factory of the guides' actions; the instances themselves are pooled by the engine. */
export class GuideActionBuilder {
  static getFactory(): ActionFactory {
    // Values are classes, not instances. A new action needs its key and its entry here together.
    return new ActionFactory({
      [GuideActionKeys.Delay]: DelayAction,
      [GuideActionKeys.LockScreen]: LockScreenAction,
      [GuideActionKeys.CameraFocus]: CameraFocusAction,
      [GuideActionKeys.Popup]: PopupAction,
      [GuideActionKeys.GameEvent]: GameEventAction,
      [GuideActionKeys.DataStatic]: DataStaticAction,
      [GuideActionKeys.WaitEnoughMoneyUnlockIsland]: WaitEnoughMoney2UnlockIslandAction,
    });
  }
}
