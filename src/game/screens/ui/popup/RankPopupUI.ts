import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./RankPopupUI.json";

/**
 * The rank popup: friend and world tabs over a 630 by 620 list area, and under it either the
 * invite button or the players' group text with its copy button.
 */
export class RankPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare btnClose: Button;
  declare btnFriend: Button;
  declare btnWorld: Button;
  declare btnShare: Button;
  declare btnQQ: Button;
  declare openBox: Box;
  declare txtQQ: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(RankPopupUI.uiView);
  }
}
