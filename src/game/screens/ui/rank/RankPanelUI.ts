import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./RankPanelUI.json";

/** The world list: rows above, 120 pixels at the bottom left free for the player's own row. */
export class RankPanelUI extends View {
  static readonly uiView: ViewDescription = description;

  declare panelList: List;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(RankPanelUI.uiView);
  }
}
