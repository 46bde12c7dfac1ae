/*
 * Builds the icon bubble from its JSON description and exposes its box, icon and appearance
 * animation.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TalentIconDialogUI.json";

/** A tip bubble over a character holding the research-task icon. */
export class TalentIconDialogUI extends View {
  /**
   * Public and static, so the description can be read without building a bubble; readonly guards
   * the reference, not the object behind it.
   */
  static readonly uiView: ViewDescription = description;

  declare boxItem: Box;
  declare imgIcon: Image;
  declare appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TalentIconDialogUI.uiView);
  }
}
