/*
 * Maps the action name in a script step to the class that performs it, and lends out pooled
 * instances of those classes. A runner takes a step here, gives it the bear's params, starts it,
 * and hands it back once it completes. Pools are kept per action name, so an instance is only
 * reused for the same kind of step.
 */
import { Engine } from "../../../engine/Engine";
import { ActionKeys, type StepDefine } from "./ActionKeys";
import {
  EmptyAction,
  GuideStep2BearTalkAction,
  RoleAddItemAction,
  RoleAddWoodAction,
  RoleAnimationAction,
  RoleCarvingAction,
  RoleChangeToolAction,
  RoleCleanAction,
  RoleFeedDeerAction,
  RoleFeedFishAction,
  RoleFellingAction,
  RoleFishAction,
  RoleScaleTreeAction,
  RoleSingingAction,
  RoleWaterAction,
} from "./RoleAnimationActions";
import type { RoleCommonAction } from "./RoleCommonAction";
import { RoleMove2ActAreaAction, RoleMove2PosAction } from "./RoleMoveActions";
import { RoleBalloonAction, RoleTakePicAction } from "./RoleQueueActions";

/** The step class of each key. */
const STEPS: ReadonlyMap<string, new () => RoleCommonAction> = new Map<string, new () => RoleCommonAction>([
  [ActionKeys.Move2Area, RoleMove2PosAction],
  [ActionKeys.ChangeTool, RoleChangeToolAction],
  [ActionKeys.Move2ActPosArea, RoleMove2ActAreaAction],
  [ActionKeys.RoleAni, RoleAnimationAction],
  [ActionKeys.Fish, RoleFishAction],
  [ActionKeys.Carving, RoleCarvingAction],
  [ActionKeys.Singing, RoleSingingAction],
  [ActionKeys.TakePic, RoleTakePicAction],
  [ActionKeys.Balloon, RoleBalloonAction],
  [ActionKeys.Water, RoleWaterAction],
  [ActionKeys.FeedFish, RoleFeedFishAction],
  [ActionKeys.Clean, RoleCleanAction],
  [ActionKeys.Felling, RoleFellingAction],
  [ActionKeys.FeedDeer, RoleFeedDeerAction],
  [ActionKeys.ScaleTree, RoleScaleTreeAction],
  [ActionKeys.AddItem, RoleAddItemAction],
  [ActionKeys.AddWood, RoleAddWoodAction],
  [ActionKeys.Empty, EmptyAction],
  [ActionKeys.GuideStep2BearTalk, GuideStep2BearTalkAction],
]);

/** Makes the step of a definition, from the engine's pool of its key. */
export class RoleActionFactory {
  static readonly Keys: readonly string[] = [...STEPS.keys()];

  /** The step of the definition, set up; an unknown key is a fault of the script. */
  static getAction(def: StepDefine): RoleCommonAction {
    const cls = STEPS.get(def.actName);
    if (!cls) throw new Error(`RoleActionFactory: no step ${def.actName}`);
    const step = Engine.pool.getItemByClass(def.actName, cls);
    // Recycling receives only the step, so the step itself must remember which pool it came from.
    step.poolkey = def.actName;
    // This stores the definition only; the caller must still set the params before starting,
    // because reading the bear throws until then.
    step.setUp(def);
    return step;
  }

  static recycleAction(step: RoleCommonAction): void {
    // Disposing first drops the old bear's params and outdates pending callbacks, so a late clip
    // end cannot act on the next use; poolkey survives it.
    step.dispose();
    Engine.pool.recover(step.poolkey, step);
  }
}
