/*
 * Lays out the panel's frame from JSON. The pages themselves have no fields here: only the tab
 * box, the red point and the empty-typed page area are exposed for the code that switches tabs.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BuildTaskPopupUI.json";

/** The build-task panel: two tabs (the board, the catalogue) over one page area. */
export class BuildTaskPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare btnClose: Button;
  declare tagBox: Box;
  declare redPoint: Image;
  declare container: Box;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BuildTaskPopupUI.uiView);
  }
}
