import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./RemindItemUI.json";

/** One button of the remind column: a round background and the reminder's icon. */
export class RemindItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare icon: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(RemindItemUI.uiView);
  }
}
