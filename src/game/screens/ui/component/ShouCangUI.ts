/*
 * Builds the hint from its JSON description and exposes the picture and its animation.
 */
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./ShouCangUI.json";

/** The favourites hint with its slow bob. */
export class ShouCangUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * Assigned nowhere in this class; the declared type is a promise the compiler does not check.
   */
  declare img: Image;
  declare ani1: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(ShouCangUI.uiView);
  }
}
