/*
 * Builds the toast from its JSON layout and types the parts its owner drives. The class has no
 * timer and no ordering of its own, so the owner plays appear, waits, and then plays disappear.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CoinEfficiencyPopupUI.json";

/** The coin-rate toast: the new total coin rate with its coin, per-second mark and rising arrow. */
export class CoinEfficiencyPopupUI extends View {
  /**
   * One description object serves all instances of the class, so changing it at run time would
   * also reach toasts created later.
   */
  static readonly uiView: ViewDescription = description;

  declare txtNew: FontClip;
  declare imgCoin: Image;
  declare rightBox: Box;
  declare appear: FrameAnimation;
  declare disappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(CoinEfficiencyPopupUI.uiView);
  }
}
