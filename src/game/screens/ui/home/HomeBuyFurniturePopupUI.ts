/*
 * Lays out the purchase popup from JSON and gives typed access to its parts. Price, texts and
 * button handlers are not set in this class, which keeps the layout apart from the buying rules.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeBuyFurniturePopupUI.json";

/** Buying one home item: its picture, name and text, the gem price, the shortfall tip and the video offer. */
export class HomeBuyFurniturePopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare imgTitle: Image;
  declare icon: Image;
  declare labelName: Label;
  declare labelDesc: Label;
  declare btnBuy: Button;
  /**
   * A Label despite its prefix, so the price is set as label text and not through FontClip
   * members.
   */
  declare fontCost: Label;
  declare labelTips: Label;
  declare btnClose: Button;
  declare videoBox: Box;
  declare btnVideo: Button;
  declare boxSceneContainer: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeBuyFurniturePopupUI.uiView);
  }
}
