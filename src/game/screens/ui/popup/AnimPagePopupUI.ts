import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./AnimPagePopupUI.json";

/** The splash band that sweeps a word across the screen when automatic collection or double income starts. */
export class AnimPagePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgWord: Image;
  declare appearAni: FrameAnimation;
  declare appearAni_0: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(AnimPagePopupUI.uiView);
  }
}
