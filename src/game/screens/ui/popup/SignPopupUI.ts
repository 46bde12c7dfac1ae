import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SignPopupUI.json";

/**
 * The seven-day sign-in popup. The day cells are found by name ("boxItem1" to "boxItem7" in
 * `boxPanel`), each with the children "imgBonus", "imgDay", "txtBonus", "imgGray", "imgGained"
 * and "imgSelect", drawn in that order.
 */
export class SignPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxPanel: Box;
  declare imgBg: Image;
  declare btnSign: Button;
  declare btnSigned: Button;
  declare btnClose: Button;
  declare boxSelect: Box;
  declare imgDoSelect: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(SignPopupUI.uiView);
  }
}
