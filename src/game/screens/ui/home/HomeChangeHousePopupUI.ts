import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeChangeHousePopupUI.json";

/** The offer of the big house for a video: the text, the preview box, the video and cancel buttons. */
export class HomeChangeHousePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare labelDesc: Label;
  declare boxSceneContainer: Box;
  declare btnBonus: Button;
  declare btnCancel: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeChangeHousePopupUI.uiView);
  }
}
