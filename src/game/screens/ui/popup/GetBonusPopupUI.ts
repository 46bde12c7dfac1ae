import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GetBonusPopupUI.json";

/** The full-screen reveal of one special reward of an island unlock: a turning halo, the reward's icon and name, a pulsing tap hint. */
export class GetBonusPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgIcon: Image;
  declare labelName: Label;
  declare boxLeftParticle: Box;
  declare boxRightParticle: Box;
  declare guanquan: FrameAnimation;
  declare click: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GetBonusPopupUI.uiView);
  }
}
