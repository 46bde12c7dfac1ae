/*
 * Builds the heart tag from its JSON description; position and playback are not handled here.
 */
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./LoveHeartTagUI.json";

/** The heart tag, anchored at its bottom left corner by its controller. */
export class LoveHeartTagUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgHand: Image;
  declare appear: FrameAnimation;
  declare eftHand: FrameAnimation;

  /**
   * Uses the class name for the description, so a subclass with its own uiView would still build
   * this one.
   */
  protected override createChildren(): void {
    super.createChildren();
    this.createView(LoveHeartTagUI.uiView);
  }
}
