/*
 * Builds a resident row from its JSON description and names the parts of both its states; it holds
 * no resident data, so the code that uses the row has to fill it and set the state.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./EcologyItemUI.json";

/** One resident kind of the ecology panel: unlocked (count, price, transfer) or locked (its island). */
export class EcologyItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgIcon: Image;
  declare boxUnlock: Box;
  declare imgBottom: Image;
  /**
   * A FontClip like fontCost, while the name, coin and hobby texts are Labels; code that fills the
   * row has to treat the two kinds apart.
   */
  declare fontNum: FontClip;
  declare btnTransfer: Button;
  declare imgGray: Image;
  declare boxTransfer: Box;
  declare fontCost: FontClip;
  declare imgFull: Image;
  declare boxLock: Box;
  declare imgIsland: Image;
  declare labelLock: Label;
  declare iconMask: Image;
  declare labelName: Label;
  declare labelCoin: Label;
  declare labelHobby: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(EcologyItemUI.uiView);
  }
}
