import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { GameMarkMgr } from "../../../rules/data/GameMarkMgr";
import { GameEvent } from "../../../rules/event/GameEvent";
import { GameMark } from "../../../rules/model/GameModel";
import { RedPointCondition } from "./RedPointCondition";

/** The gem shop button: until the first free gems of the shop are taken. */
export class ShopBtnRedPoint extends RedPointCondition {
  constructor(redPoint: DisplayNode | null) {
    super(redPoint);
    this.listenBus(GameEvent.OnShopRedPointUpdate);
  }

  override get needShow(): boolean {
    return !GameMarkMgr.instance.getState(GameMark.ShopFirstDiamond);
  }
}
