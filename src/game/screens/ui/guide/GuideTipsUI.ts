import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./GuideTipsUI.json";

/** The tutorial's tip bubble: it stands above its own place, so callers put it at the top of what it explains. */
export class GuideTipsUI extends View {
  static readonly uiView: ViewDescription = description;

  declare _bg: Image;
  declare txtGuideTips: Label;
  declare appear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(GuideTipsUI.uiView);
  }
}
