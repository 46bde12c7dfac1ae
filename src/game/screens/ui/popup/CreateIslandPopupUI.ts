/*
 * Creates the popup from its JSON description and types the name, icon, reward list and confirm
 * button. The island's data doesn't pass through this class; the code that opens the popup writes
 * it into the fields.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CreateIslandPopupUI.json";

/** The popup that greets a newly risen island with its name, icon and unlock rewards. */
export class CreateIslandPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare btnConfirm: Button;
  declare txtIslandName: Label;
  declare imgIslandIcon: Image;
  declare boxBonus: Box;
  declare listBonus: List;

  protected override createChildren(): void {
    // Fields such as listBonus belong to the layout, so code that fills them has to run after this
    // method has finished.
    super.createChildren();
    this.createView(CreateIslandPopupUI.uiView);
  }
}
