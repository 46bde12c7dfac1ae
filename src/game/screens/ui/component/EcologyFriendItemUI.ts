import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./EcologyFriendItemUI.json";

/** One animal friend on the ecology panel's friends page: its picture, a lock while not yet home, a caption. */
export class EcologyFriendItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgIcon: Image;
  declare iconMask: Image;
  declare labelTips: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(EcologyFriendItemUI.uiView);
  }
}
