/*
 * Turns a JSON layout into the offer popup and names its controls for typed access. It fills in
 * neither the reward nor the scene box, and connects neither button.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SpecialVisitorPopupUI.json";

/** The investor's offer: the investor's window, a speech bubble, the reward and the refuse and video buttons. */
export class SpecialVisitorPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare imgMoney: Image;
  /**
   * This is a FontClip although its name begins like `labelDesc`, which is a Label; the two types
   * are not interchangeable for code that uses them.
   */
  declare labelBonus: FontClip;
  declare labelDesc: Label;
  declare boxSceneContainer: Box;
  declare btnCancel: Button;
  declare btnBonus: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(SpecialVisitorPopupUI.uiView);
  }
}
