import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import type { Sprite } from "../../../../engine/ui/Sprite";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideHomeStepPopupUI.json";

/**
 * The home hint: a copy of the main screen's top button row, anchored as the real one, with
 * the home button, a guide line, the tip and the place of the tapping hand.
 */
export class GuideHomeStepPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxTop: Box;
  declare boxTopBtn: Box;
  declare btnHomeScene: Button;
  declare tipsBox: Box;
  declare handPoint: Sprite;
  declare labelTip: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideHomeStepPopupUI.uiView);
  }
}
