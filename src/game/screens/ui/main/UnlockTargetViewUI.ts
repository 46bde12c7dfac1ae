/*
 * Builds the card from its JSON description and types its pictures, price text and three
 * animations. The values shown and the moment each animation plays are left to the code that owns
 * the card.
 */
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./UnlockTargetViewUI.json";

/** The card of the next island to unlock: icon, name, price and a bar of the coins held. */
export class UnlockTargetViewUI extends View {
  static readonly uiView: ViewDescription = description;

  declare bg: Image;
  declare imgTips: Image;
  declare totalRate: FontClip;
  declare redPoint: Image;
  /**
   * The bar is a plain Image with no progress value of its own, so its owner has to work out the
   * filled share.
   */
  declare imgProgress: Image;
  declare islandName: Image;
  declare imgIslandIcon: Image;
  declare appearAni: FrameAnimation;
  declare unlockAni: FrameAnimation;
  declare shakeAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(UnlockTargetViewUI.uiView);
  }
}
