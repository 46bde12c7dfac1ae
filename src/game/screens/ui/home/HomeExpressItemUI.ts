/*
 * Builds one cell from its JSON layout and leaves its picture, name and selection state to the
 * code that holds it.
 */
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeExpressItemUI.json";

/** One candidate of the express choice: its card, picture, selection frame and name. */
export class HomeExpressItemUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * HomeExpressSelectPopupUI types item0 to item3 as this class, so renaming a field here affects
   * code that reaches through those four cells.
   */
  declare imgItemBg: Image;
  declare imgIcon: Image;
  declare imgSelect: Image;
  declare labelName: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeExpressItemUI.uiView);
  }
}
