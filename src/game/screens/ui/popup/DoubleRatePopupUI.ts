/*
 * Builds the popup from its JSON description and types its parts. It knows neither the coin rate
 * nor the time left, so the code that opens it has to supply both and keep the bar up to date.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./DoubleRatePopupUI.json";

/** The double-income popup: the coin rate now and doubled, or the time bar while double income runs, and the video button. */
export class DoubleRatePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare imgBg: Image;
  declare btnBox: Box;
  declare btnVideo: Button;
  /**
   * boxProgress and boxDesc are both declared as present, and this class doesn't choose between
   * them, so a change of the double-income state must update both boxes together.
   */
  declare boxProgress: Box;
  declare timeProgress: Image;
  declare timeFontClip: FontClip;
  declare boxDesc: Box;
  declare labelOrigin: Label;
  declare labelDouble: Label;
  declare adBonusBox: Box;
  declare boxAd: Box;
  declare labelTips0: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(DoubleRatePopupUI.uiView);
  }
}
