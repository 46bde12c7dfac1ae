import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeMainUIUI.json";

/** The home screen over the room: the way back to the islands, the title, the express parcel and its countdown, and the host of the bottom bar. */
export class HomeMainUIUI extends View {
  static readonly uiView: ViewDescription = description;

  declare topBox: Box;
  declare btnClose: Button;
  declare labelTitle: Label;
  declare btnChangeHouse: Button;
  declare boxExpress: Box;
  declare boxButton: Box;
  declare btnExpress: Button;
  declare imgExpressTime: Image;
  declare labelExpressTime: FontClip;
  declare imgExpress: Image;
  declare bottomBox: Box;
  declare editCon: Box;
  declare bottomAppearAni: FrameAnimation;
  declare shake: FrameAnimation;
  declare box_appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeMainUIUI.uiView);
  }
}
