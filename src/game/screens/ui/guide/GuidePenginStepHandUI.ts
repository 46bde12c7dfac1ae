import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuidePenginStepHandUI.json";

/** The tapping hand of the guides: it takes no touches, so a tap on it reaches the control below. */
export class GuidePenginStepHandUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgHand: Image;
  declare ani1: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuidePenginStepHandUI.uiView);
  }
}
