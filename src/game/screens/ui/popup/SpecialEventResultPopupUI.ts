/*
 * Builds a result popup that holds a success box and a failure box side by side in one class. It
 * neither decides the outcome nor hides either box; it builds the layout and exposes both.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SpecialEventResultPopupUI.json";

/** How the penguin leader's story came out: its line, the gems, and a confirm and video pair. */
export class SpecialEventResultPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare labelDesc: Label;
  declare imgMoney: Image;
  declare labelBonus: Label;
  declare boxSuccess: Box;
  declare btnConfirm: Button;
  declare btnDouble: Button;
  declare boxFail: Box;
  declare btnAccept: Button;
  declare btnReset: Button;
  declare imgIconOther: Image;

  protected override createChildren(): void {
    // The base step comes before `createView`, so whatever the base class prepares is in place
    // when the layout is built.
    super.createChildren();
    this.createView(SpecialEventResultPopupUI.uiView);
  }
}
