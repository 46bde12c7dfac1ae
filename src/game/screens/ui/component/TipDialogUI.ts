/*
 * Builds the view from its JSON description: createChildren hands the static uiView to createView,
 * and the declared fields give callers typed names for the box, the label and the two animations.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TipDialogUI.json";

/** The toast strip across the middle of the screen. */
export class TipDialogUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * These are type declarations alone, with no assignment in this class, so they can't be used
   * before the children exist.
   */
  declare boxDialog: Box;
  declare txtTips: Label;
  declare aniShow: FrameAnimation;
  declare aniHide: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TipDialogUI.uiView);
  }
}
