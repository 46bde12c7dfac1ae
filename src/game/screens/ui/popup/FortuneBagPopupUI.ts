import type { Button } from "../../../../engine/ui/Button";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./FortuneBagPopupUI.json";

/** The lucky-bag share prompt after a koi chest paid: the bag, a blessing line, share and close. */
export class FortuneBagPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare btnClose: Button;
  declare btnShare: Button;
  declare txtTips: Label;
  declare eftBtnFinish: FrameAnimation;
  declare eftDisappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(FortuneBagPopupUI.uiView);
  }
}
