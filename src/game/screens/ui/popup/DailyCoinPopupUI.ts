import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./DailyCoinPopupUI.json";

/** The daily-coin popup: the special fifth gift, the next gift, five segments of the day's gifts and the video button. */
export class DailyCoinPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgBg: Image;
  declare labelNumSpecial: FontClip;
  declare labelNum: FontClip;
  declare btnClose: Button;
  declare boxProgress: Box;
  declare lableTimesSpecial: Label;
  declare btnBonus: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(DailyCoinPopupUI.uiView);
  }
}
