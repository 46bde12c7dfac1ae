import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuidePopupUI.json";

/** The card that closes the first-run tutorial: a picture, two lines and a confirm button that pops in. */
export class GuidePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxFinish: Box;
  declare btnConfirm: Button;
  declare txtDesc: Label;
  declare boxAd: Box;
  declare eftBtnFinish: FrameAnimation;
  declare eftDisappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuidePopupUI.uiView);
  }
}
