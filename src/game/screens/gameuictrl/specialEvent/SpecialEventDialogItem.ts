import type { SpecialEventConfig } from "../../../rules/config/SpecialEventConfig";
import { SpecialEventDialogItemUI } from "../../ui/component/SpecialEventDialogItemUI";

/** Who speaks a line: the penguin leader, by its item type. */
const PenguinRoleId = 9;

/** One line of the chat: the penguin's on the left, the player's on the right. */
export class SpecialEventDialogItem extends SpecialEventDialogItemUI {
  update(row: SpecialEventConfig): void {
    const penguin = row.roleId === PenguinRoleId;
    this.boxOther.visible = penguin;
    this.boxSelf.visible = !penguin;
    if (penguin) this.labelDialogOther.text = row.dialog;
    else this.labelDialogSelf.text = row.dialog;
  }
}
