import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideUnlockIslandUI.json";

/** The unlock-island overlay: a copy of the unlock-target card at its place, with a hand; touches beside it reach the popup mask. */
export class GuideUnlockIslandUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxTop: Box;
  declare unlocktargetContainer: Box;
  declare bg: Image;
  declare imgTips: Image;
  declare redPoint: Image;
  declare totalRate: FontClip;
  declare islandName: Image;
  declare imgProgress: Image;
  declare imgIslandIcon: Image;
  declare others: Box;
  declare imgHand: Image;
  declare handAnim: FrameAnimation;
  declare boxAnim: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideUnlockIslandUI.uiView);
  }
}
