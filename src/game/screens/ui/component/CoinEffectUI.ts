/*
 * Builds the gain label from its JSON description and leaves its amount, its pictures and the
 * playing of its animation to the code that uses it.
 */
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CoinEffectUI.json";

/** The floating gain label that rises where coins or items are earned. */
export class CoinEffectUI extends View {
  /**
   * One imported object serves every instance, so a change to it would show in labels built later.
   */
  static readonly uiView: ViewDescription = description;

  declare imgCoin: Image;
  declare fontClip: FontClip;
  declare imgDouble: Image;
  declare eftCoin: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(CoinEffectUI.uiView);
  }
}
