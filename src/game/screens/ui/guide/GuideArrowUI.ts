/*
 * Creates the view from its JSON layout and names its two animations for callers; this class
 * starts neither of them.
 */
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideArrowUI.json";

/** The pointing arrow: falls into place, then bobs. */
export class GuideArrowUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * The spelling is part of the field's name, so it must change together with whatever uses it.
   */
  declare appeanAni: FrameAnimation;
  declare loopAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideArrowUI.uiView);
  }
}
