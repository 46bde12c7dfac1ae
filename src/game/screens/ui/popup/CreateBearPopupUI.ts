import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CreateBearPopupUI.json";

/** The popup that announces a new kind of resident and the coin multiplier it brings. */
export class CreateBearPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBearIcon: Image;
  declare btnConfirm: Button;
  declare txtBearName: Label;
  declare txtMsg: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(CreateBearPopupUI.uiView);
  }
}
