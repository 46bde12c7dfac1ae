/*
 * Creates the edit bar from its JSON layout and exposes the four buttons; what a press does is
 * decided outside this class.
 */
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeMainFurnitureEditBottomUI.json";

/** The edit bar under a selected furniture item: recycle, turn left, turn right, confirm. */
export class HomeMainFurnitureEditBottomUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare btnRecycle: Button;
  declare btnTurnLeft: Button;
  declare btnTurnRight: Button;
  declare btnConfirm: Button;

  protected override createChildren(): void {
    super.createChildren();
    // The description is read through the class name, not through this, so a subclass with its own
    // uiView would still get this layout here.
    this.createView(HomeMainFurnitureEditBottomUI.uiView);
  }
}
