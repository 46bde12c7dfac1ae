import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./DotsDialogUI.json";

/** A tip bubble over a character with three dots that blink in turn: the character has something to say. */
export class DotsDialogUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxItem: Box;
  declare appear: FrameAnimation;
  declare dotsLoop: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(DotsDialogUI.uiView);
  }
}
