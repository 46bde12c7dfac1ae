/*
 * Ties one chest's change events to its reminder: a change of this type reads again whether the
 * chest takes taps, and a tap on the reminder is handed to that same chest.
 */
import { GameEvent } from "../../../rules/event/GameEvent";
import { ItemType, type BoxType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { RemindChecker } from "./RemindChecker";

/** A sea chest whose tag takes taps: the reminder opens it as a tap on the tag would. */
export class BoxRemindChecker extends RemindChecker {
  constructor(
    private readonly game: Pick<GameContext, "BoxManager" | "GameEventMgr" | "ItemManager">,
    private readonly boxType: BoxType,
  ) {
    super();
  }

  /**
   * When the manager has no chest of this type the answer is false, so the reminder is removed.
   */
  get needDisplay(): boolean {
    return this.game.BoxManager.getBox(this.boxType)?.boxClickAble ?? false;
  }

  get iconPath(): string {
    return this.game.ItemManager.getItemIcon(ItemType.FreeBox + this.boxType);
  }

  onClickItem(): void {
    this.game.BoxManager.getBox(this.boxType)?.clickBox();
  }

  protected subInit(): void {
    this.game.GameEventMgr.on(GameEvent.OnBoxChange, (type) => {
      if (type === this.boxType) this.onChange(true);
    });
  }
}
