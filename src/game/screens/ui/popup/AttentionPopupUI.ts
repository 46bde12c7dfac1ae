import type { Button } from "../../../../engine/ui/Button";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./AttentionPopupUI.json";

/** The follow prompt: a picture carrying the message, a follow button and a close button. */
export class AttentionPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare btnConfirm: Button;
  declare btnClose: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(AttentionPopupUI.uiView);
  }
}
