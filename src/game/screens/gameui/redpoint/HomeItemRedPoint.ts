import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { HomeEvent } from "../../../rules/home/event/HomeEvent";
import type { HomeEventDispatcher } from "../../../rules/home/event/HomeEventDispatcher";
import { RedPointCondition } from "./RedPointCondition";

/** What the home button's dot asks of the home; a part the game does not have yet is null and adds no dot. */
export interface HomeAttention {
  /** A home wall, floor or furniture item carries a red point (`HomeItemRedPointMgr.hasRedPoint`). */
  homeItemRedPoint: (() => boolean) | null;
  /** An express delivery has arrived and can be accepted (`HomeExpressMgr.canAccepteExpress`). */
  canAccepteExpress: (() => boolean) | null;
}

/** The home button: a new home item to look at, or an express delivery to accept. */
export class HomeItemRedPoint extends RedPointCondition {
  constructor(
    redPoint: DisplayNode | null,
    private readonly _home: HomeAttention,
    private readonly _events: HomeEventDispatcher,
  ) {
    super(redPoint);
    this._events.on(HomeEvent.HomeItemRedPointUpdate, this, this._onEvent);
    this._events.on(HomeEvent.ExpressRedpointUpdate, this, this._onEvent);
  }

  override get needShow(): boolean {
    const home = this._home;
    return (home.homeItemRedPoint?.() ?? false) || (home.canAccepteExpress?.() ?? false);
  }

  override dispose(): void {
    this._events.off(HomeEvent.HomeItemRedPointUpdate, this, this._onEvent);
    this._events.off(HomeEvent.ExpressRedpointUpdate, this, this._onEvent);
    super.dispose();
  }
}
