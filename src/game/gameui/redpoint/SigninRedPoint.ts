import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { SignManager } from "../../ctrl/SignManager";
import { GameEvent } from "../../event/GameEvent";
import { RedPointCondition } from "./RedPointCondition";

/** The sign-in button: today is not signed yet and some reward is still to come. */
export class SigninRedPoint extends RedPointCondition {
  constructor(redPoint: DisplayNode | null) {
    super(redPoint);
    this.listenBus(GameEvent.OnSign);
  }

  override get needShow(): boolean {
    const sign = SignManager.instance;
    return !sign.getTodayHasSign() && !sign.getGainAllBonus();
  }
}
