/*
 * Builds an island entry of the track from its JSON description and exposes the parts that differ
 * from island to island.
 */
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TargetIslandItemUI.json";

/** One island on the unlock track: icon, name picture, node dot and number. */
export class TargetIslandItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgIcon: Image;
  declare imgNode: Image;
  declare fontClipNum: FontClip;
  /**
   * The name is a picture, so it is changed by giving it another image and not by setting text.
   */
  declare imgName: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TargetIslandItemUI.uiView);
  }
}
