import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./AchievementItemUI.json";

/**
 * One achievement: its name and description, a progress group ("bar", "label") and a reward
 * group ("btn", "btnLabel", "font") whose children the row's widgets find by name.
 */
export class AchievementItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare taskProgress: Box;
  declare bonusBox: Box;
  declare labelName: Label;
  declare labelDesc: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(AchievementItemUI.uiView);
  }
}
