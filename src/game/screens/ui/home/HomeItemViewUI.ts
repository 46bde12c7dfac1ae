import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeItemViewUI.json";

/** One catalogue cell: backing, icon, the in-use tick, the name, the price or the lock, the red point. */
export class HomeItemViewUI extends View {
  static readonly uiView: ViewDescription = description;

  declare bg: Image;
  declare icon: Image;
  declare imgTick: Image;
  declare labelName: Label;
  declare unlockBox: Box;
  declare unlockPriceBox: Box;
  declare unlockPrice: Label;
  declare unlockIslandBox: Box;
  declare unlockIslandIcon: Image;
  declare redPoint: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeItemViewUI.uiView);
  }
}
