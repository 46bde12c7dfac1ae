import type { Button } from "../../../../engine/ui/Button";
import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./AchievementPopupUI.json";

/** The achievement list: a panel with its title, the list of rows and a close button. */
export class AchievementPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare list: List;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(AchievementPopupUI.uiView);
  }
}
