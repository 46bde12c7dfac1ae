import type { Box } from "../../../../engine/ui/Box";
import type { Sprite } from "../../../../engine/ui/Sprite";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideHomeFurnitureStepPopupUI.json";

/**
 * The home's furniture hint: boxes laid as the home screen's bottom bar and item page, taking no
 * touches, with the place of the tapping hand over the page's first cell.
 */
export class GuideHomeFurnitureStepPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare editCon: Box;
  declare handPoint: Sprite;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideHomeFurnitureStepPopupUI.uiView);
  }
}
