import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./VideoLeafletPopupUI.json";

/** The penguin summon popup: the offer of a tourist group, its summon button, the video-bonus strip and the grid slot. */
export class VideoLeafletPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgBg: Image;
  declare imgBoxIcon: Image;
  declare btnBox: Box;
  declare btnOpenBox: Button;
  declare adBonusBox: Box;
  declare labelDesc: Label;
  declare boxAd: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(VideoLeafletPopupUI.uiView);
  }
}
