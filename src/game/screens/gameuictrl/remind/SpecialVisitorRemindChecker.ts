/*
 * Mirrors the special visitor's state in the reminder column, and a tap on the reminder opens the
 * visitor's bonus.
 */
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameContext } from "../../../GameContext";
import { RemindChecker } from "./RemindChecker";

/** The investor waits on the main island: the reminder opens its offer. */
export class SpecialVisitorRemindChecker extends RemindChecker {
  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "SpecialVisitorManager">) {
    super();
  }

  get needDisplay(): boolean {
    return this.game.SpecialVisitorManager.isShowSpecialVisitor();
  }

  get iconPath(): string {
    return "common/imgSpecialVisitor.png";
  }

  onClickItem(): void {
    this.game.SpecialVisitorManager.openBonus();
  }

  protected subInit(): void {
    // The state is read afresh on the event, so this one subscription both adds and removes the
    // reminder.
    this.game.GameEventMgr.on(GameEvent.SpecialVisitorChange, () => this.onChange(true));
  }
}
