import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./SpecialEventDialogItemUI.json";

/** One line of the penguin leader's chat: the penguin's bubble on the left, the player's on the right. */
export class SpecialEventDialogItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxOther: Box;
  declare labelDialogOther: Label;
  declare imgIconOther: Image;
  declare boxSelf: Box;
  declare labelDialogSelf: Label;
  declare imgIconSelf: Image;
  /** A new line rises 200 pixels into place while it fades in. */
  declare aniMove: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(SpecialEventDialogItemUI.uiView);
  }
}
