import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { HomeEvent } from "../../../rules/home/event/HomeEvent";
import { HomeEventDispatcher } from "../../../rules/home/event/HomeEventDispatcher";
import { RedPointCondition } from "./RedPointCondition";
import { RedPointLinks } from "./RedPointLinks";

/** The home button: a new home item to look at, or an express delivery to accept. */
export class HomeItemRedPoint extends RedPointCondition {
  constructor(redPoint: DisplayNode | null) {
    super(redPoint);
    HomeEventDispatcher.on(HomeEvent.HomeItemRedPointUpdate, this, this._onEvent);
    HomeEventDispatcher.on(HomeEvent.ExpressRedpointUpdate, this, this._onEvent);
  }

  override get needShow(): boolean {
    return RedPointLinks.homeItemRedPoint() || RedPointLinks.canAccepteExpress();
  }

  override dispose(): void {
    HomeEventDispatcher.off(HomeEvent.HomeItemRedPointUpdate, this, this._onEvent);
    HomeEventDispatcher.off(HomeEvent.ExpressRedpointUpdate, this, this._onEvent);
    super.dispose();
  }
}
