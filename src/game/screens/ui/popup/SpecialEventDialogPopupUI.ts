import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SpecialEventDialogPopupUI.json";

/** The penguin leader's chat: the lines said so far over the player's two answers. */
export class SpecialEventDialogPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare list: List;
  declare boxBtn: Box;
  declare btnChoiceA: Button;
  declare labelChoiceA: Label;
  declare btnChoiceB: Button;
  declare labelChoiceB: Label;
  /** The answers pop up from nothing. */
  declare aniChoice: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(SpecialEventDialogPopupUI.uiView);
  }
}
