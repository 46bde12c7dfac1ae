/*
 * Builds an overlay from its JSON description when createChildren runs, and types the parts that
 * other code reads or changes. The class holds layout only: it sets no values, starts no animation
 * and handles no taps.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideCreateWoodHousePopupUI.json";

/** The wood-house overlay: a copy of the unlock-target card, at the card's place, with a tapping hand. */
export class GuideCreateWoodHousePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare maskCon: Box;
  declare boxTop: Box;
  declare unlocktargetContainer: Box;
  declare bg: Image;
  declare imgTips: Image;
  declare redPoint: Image;
  declare totalRate: FontClip;
  /**
   * An Image, unlike totalRate, so the name is shown as a picture and can't be set as text.
   */
  declare islandName: Image;
  declare imgProgress: Image;
  declare imgIslandIcon: Image;
  declare others: Box;
  declare imgHand: Image;
  declare ani1: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideCreateWoodHousePopupUI.uiView);
  }
}
