/*
 * The shop event only requests a check; the answer comes from a game mark read at that check, not
 * from the event.
 */
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { GameContext } from "../../../GameContext";
import { GameEvent } from "../../../rules/event/GameEvent";
import { GameMark } from "../../../rules/model/GameModel";
import { RedPointCondition } from "./RedPointCondition";

/** The gem shop button: until the first free gems of the shop are taken. */
export class ShopBtnRedPoint extends RedPointCondition {
  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "GameMarkMgr">,
    redPoint: DisplayNode | null,
  ) {
    super(redPoint);
    this.listenBus(game.GameEventMgr, GameEvent.OnShopRedPointUpdate);
  }

  override get needShow(): boolean {
    // Inverted: an unfinished mark gives true and shows the dot; after it is finished, the dot
    // stays until the next check.
    return !this.game.GameMarkMgr.getState(GameMark.ShopFirstDiamond);
  }
}
