import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./CommonDialogUI.json";

/** A small speech bubble over a character that fades in, holds its line and fades out by itself. */
export class CommonDialogUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare labelContent: Label;
  declare appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(CommonDialogUI.uiView);
  }
}
