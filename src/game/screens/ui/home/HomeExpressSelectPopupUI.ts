import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import type { HomeExpressItemUI } from "./HomeExpressItemUI";
import description from "./HomeExpressSelectPopupUI.json";
// Registers the layout this description nests by key.
import "../NestedLayouts";

/** The express choice: the tip over four candidate cells in two rows, and the confirm button. */
export class HomeExpressSelectPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare imgTitle: Image;
  declare labelTip: Label;
  declare item0: HomeExpressItemUI;
  declare item1: HomeExpressItemUI;
  declare item2: HomeExpressItemUI;
  declare item3: HomeExpressItemUI;
  declare btnConfirm: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeExpressSelectPopupUI.uiView);
  }
}
