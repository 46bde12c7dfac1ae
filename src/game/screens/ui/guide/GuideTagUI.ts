import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideTagUI.json";

/** The tutorial tag over a 3D object: a bubble with the step's tip and an optional progress text. */
export class GuideTagUI extends View {
  static readonly uiView: ViewDescription = description;

  declare _bg: Image;
  declare txtTaskValue: Label;
  declare txtGuideTips: Label;
  declare appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideTagUI.uiView);
  }
}
