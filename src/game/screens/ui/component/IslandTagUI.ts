/*
 * Builds the unlock tag from its JSON description and exposes its icon, cost and animations to the
 * code that drives it.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./IslandTagUI.json";

/** The tag over the next island to unlock: icon, unlock cost, tutorial hand and a slow bob. */
export class IslandTagUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxTag: Box;
  declare imgIslandBg: Image;
  declare imgIslandIcon: Image;
  /**
   * A FontClip in spite of the txt prefix.
   */
  declare txtIslandUnlockCost: FontClip;
  declare imgHand: Image;
  /**
   * Three separate animations, so the tag, the hand and the appearance can be started and stopped
   * apart; no method here plays them.
   */
  declare eftTag: FrameAnimation;
  declare eftHand: FrameAnimation;
  declare appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(IslandTagUI.uiView);
  }
}
