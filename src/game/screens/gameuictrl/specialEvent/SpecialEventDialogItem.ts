import type { SpecialEventConfig } from "../../../rules/config/SpecialEventConfig";
import { SpecialEventDialogItemUI } from "../../ui/component/SpecialEventDialogItemUI";

/** Who speaks a line: the penguin leader, by its item type. */
const PenguinRoleId = 9;

/** One line of the chat: the penguin's on the left, the player's on the right; the newest rises into place. */
export class SpecialEventDialogItem extends SpecialEventDialogItemUI {
  update(row: SpecialEventConfig, newest: boolean): void {
    // A cell drawn again for an older line stands at rest, wherever its rise had got to.
    if (newest) this.aniMove.play(0, false);
    else this.aniMove.gotoAndStop(Number.MAX_SAFE_INTEGER);
    const penguin = row.roleId === PenguinRoleId;
    this.boxOther.visible = penguin;
    this.boxSelf.visible = !penguin;
    if (penguin) this.labelDialogOther.text = row.dialog;
    else this.labelDialogSelf.text = row.dialog;
  }
}
