import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./NoticeItemUI.json";

/** One numbered notice line; its label has no set height, so a long line wraps and grows. */
export class NoticeItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare labelMsg: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(NoticeItemUI.uiView);
  }
}
