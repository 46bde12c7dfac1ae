/*
 * Builds the talk bubble from its JSON description and exposes its parts; typing the text and
 * stretching the body are not done here.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TalkDialogUI.json";

/** The talk bubble over a character: a stretchable body, an optional portrait and emoji, the typed text. */
export class TalkDialogUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare imgBg: Image;
  declare posBox: Box;
  declare bigIcon: Image;
  declare contentBox: Box;
  declare emjIcon: Image;
  declare labelMsg: Label;
  declare compareLabel0: Label;
  /**
   * Appearing and disappearing are two separate animations, and no method here links them or plays
   * either, so their order is up to the caller.
   */
  declare appear: FrameAnimation;
  declare disappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TalkDialogUI.uiView);
  }
}
