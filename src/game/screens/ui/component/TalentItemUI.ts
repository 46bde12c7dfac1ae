/*
 * Builds a talent row from its JSON description and names the parts to be filled; levels, costs
 * and the purchase itself are not handled here.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TalentItemUI.json";

/** One talent of the research stage: icon, name, next level's effect, current value, stage bar and the buy button group. */
export class TalentItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBody: Box;
  declare imgIcon: Image;
  declare labelTitle: Label;
  declare labelDesc: Label;
  declare labelCur: Label;
  /**
   * The stage bar is a plain Image, not a ProgressBar, so there is no progress value to set and
   * its look has to be changed through the picture itself.
   */
  declare imgProgress: Image;
  declare btnBox: Box;
  declare fontCost: FontClip;
  declare imgClick: Image;
  declare appearAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TalentItemUI.uiView);
  }
}
