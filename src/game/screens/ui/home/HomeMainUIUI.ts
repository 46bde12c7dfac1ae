import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeMainUIUI.json";

/** The home screen over the room: the way back to the islands, the title, and the host of the bottom bar. */
export class HomeMainUIUI extends View {
  static readonly uiView: ViewDescription = description;

  declare topBox: Box;
  declare btnClose: Button;
  declare labelTitle: Label;
  declare btnChangeHouse: Button;
  declare bottomBox: Box;
  declare editCon: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeMainUIUI.uiView);
  }
}
