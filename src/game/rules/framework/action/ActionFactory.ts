import { Engine } from "../../../../engine/Engine";
import { ActionKey } from "./ActionKey";
import type { ActionDefine, ActionDefinition } from "./ActionTypes";
import { CommonAction } from "./CommonAction";
import { HorizontalActions } from "./HorizontalActions";
import { VerticalActions } from "./VerticalActions";

export type ActionClass = new () => CommonAction;

/** Builds action trees from plain definitions, reusing pooled instances of each action class. */
export class ActionFactory {
  private readonly _actionMap: Record<string, ActionClass>;

  /** The two group kinds are always known, whatever the map names. */
  constructor(actionMap: Record<string, ActionClass> = {}) {
    this._actionMap = { ...actionMap };
    this._actionMap[ActionKey.Vertical] ??= VerticalActions;
    this._actionMap[ActionKey.Horizontal] ??= HorizontalActions;
  }

  /** An idle (or new) instance for the definition, already set up; a list becomes a sequence. */
  getAction(definition: ActionDefinition): CommonAction {
    const define: ActionDefine = Array.isArray(definition)
      ? { actName: ActionKey.Vertical, array: definition }
      : definition;
    const cls = this._actionMap[define.actName];
    // A misspelt name in a guide is a programming error; say which one rather than fail later.
    if (!cls) throw new Error(`unknown action "${define.actName}"`);
    const action = Engine.pool.getItemByClass(define.actName, cls);
    action.setUp(define);
    return action;
  }

  recycleAction(action: CommonAction): void {
    const key = action.poolKey;
    action.dispose();
    Engine.pool.recover(key, action);
  }
}
