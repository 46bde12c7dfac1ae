import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./StoryPopupUI.json";

/** The opening story's full-screen slideshow: two stacked page pictures, a veil, the typed line and a skip button. */
export class StoryPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxMain: Box;
  declare boxImage: Box;
  declare imgBack: Image;
  declare imgFront: Image;
  declare imgMask: Image;
  declare labelStory: Label;
  declare btnSkip: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(StoryPopupUI.uiView);
  }
}
