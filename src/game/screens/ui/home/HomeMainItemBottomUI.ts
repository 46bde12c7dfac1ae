import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./HomeMainItemBottomUI.json";

/** The catalogue bar: the three tabs (furniture leftmost), the page dots and the page panel. */
export class HomeMainItemBottomUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare tagBox: Box;
  declare pageDots: Box;
  declare pageCon: Panel;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(HomeMainItemBottomUI.uiView);
  }
}
