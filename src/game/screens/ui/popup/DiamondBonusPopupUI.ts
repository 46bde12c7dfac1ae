import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./DiamondBonusPopupUI.json";

/** The gem shop: gems for a rewarded video a few times a day, the tries left, the video-bonus strip and the grid slot. */
export class DiamondBonusPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgBg: Image;
  declare imgBoxIcon: Image;
  declare adBonusBox: Box;
  declare btnBox: Box;
  declare btnOpenBox: Button;
  declare labelLeaveNum: Label;
  declare labelDesc: Label;
  declare boxAd: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(DiamondBonusPopupUI.uiView);
  }
}
