/*
 * Turns a JSON layout into a small view whose icon and name label callers can fill through typed
 * fields.
 */
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./UnlockBonusItemUI.json";

/** One bonus an island's unlock brings: its icon and short name. */
export class UnlockBonusItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgIcon: Image;
  declare labelName: Label;

  protected override createChildren(): void {
    // The base class's own child setup runs first, so the layout is created on top of it.
    super.createChildren();
    this.createView(UnlockBonusItemUI.uiView);
  }
}
