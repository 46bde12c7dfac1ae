import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import type { GuideArrowUI } from "../guide/GuideArrowUI";
import description from "./CommonTagUI.json";
// Registers the layout this description nests by key.
import "../NestedLayouts";

/** The item tag over a chest, a manager's coins or a visitor: bubble, item icon, tutorial hand and a touch area larger than the bubble. */
export class CommonTagUI extends View {
  static readonly uiView: ViewDescription = description;

  declare guideArrow: GuideArrowUI;
  declare boxItem: Box;
  declare imgBg: Image;
  declare imgItemIcon: Image;
  declare imgHand: Image;
  declare eftHand: FrameAnimation;
  declare appear: FrameAnimation;
  declare disappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(CommonTagUI.uiView);
  }
}
