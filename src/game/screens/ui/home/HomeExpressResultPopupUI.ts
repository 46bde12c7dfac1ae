/*
 * Creates the parcel popup from its JSON description and types its parts for the code that fills
 * it.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeExpressResultPopupUI.json";

/** The express parcel: the item's picture, name and text, and either the on-its-way tip or the confirm. */
export class HomeExpressResultPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare imgTitle: Image;
  declare imgIcon: Image;
  declare labelName: Label;
  declare labelDesc: Label;
  /**
   * The tip and btnConfirm are separate fields and both are declared as present. Nothing in this
   * class picks between them, so the code that uses the view must show one and hide the other.
   */
  declare labelTip: Label;
  declare btnConfirm: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeExpressResultPopupUI.uiView);
  }
}
