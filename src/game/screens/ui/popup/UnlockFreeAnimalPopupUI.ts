/*
 * Builds the animal welcome popup from a JSON description after the base children are created. The
 * countdown label and the welcome button are both exposed; no timer runs here and nothing swaps
 * one for the other.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./UnlockFreeAnimalPopupUI.json";

/** The animal friend's welcome: name, description, preview, and the countdown or the welcome button. */
export class UnlockFreeAnimalPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare btnClose: Button;
  declare labelName: Label;
  declare labelDes: Label;
  declare boxLock: Box;
  declare labelUnlockTime: Label;
  declare btnConfirm: Button;
  declare boxSceneContainer: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(UnlockFreeAnimalPopupUI.uiView);
  }
}
