import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./StartPageUI.json";

/** The title page: the logo where the loading page left it, and its fade. */
export class StartPageUI extends View {
  static readonly uiView: ViewDescription = description;

  declare logo: Image;
  declare eftLogo: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(StartPageUI.uiView);
  }
}
