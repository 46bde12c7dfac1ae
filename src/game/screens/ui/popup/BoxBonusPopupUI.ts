import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BoxBonusPopupUI.json";

/** The chest reward popup of the koi and heart chests: the chest, its reward, the open button, the video-bonus strip and the grid slot. */
export class BoxBonusPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgBg: Image;
  declare imgBoxIcon: Image;
  declare imgCoin: Image;
  declare txtBoxBonus: FontClip;
  declare btnBox: Box;
  declare btnOpenBox: Button;
  declare adBonusBox: Box;
  declare labelTip: Label;
  declare txtBoxName: Label;
  declare txtBoxDesc: Label;
  declare boxAd: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BoxBonusPopupUI.uiView);
  }
}
