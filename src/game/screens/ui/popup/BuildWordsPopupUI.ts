/*
 * Creates the splash from its JSON layout and names its word pictures and its two animations;
 * neither animation is started here.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BuildWordsPopupUI.json";

/** The splash of a starting build task: its words in a big speech bubble. */
export class BuildWordsPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare mainBox: Box;
  declare img_words: Image;
  /**
   * Five separate fields numbered 0 to 4, not an array, so code that loops over them must build
   * each name: index 4 gives imgWord_4, and no field is declared for index 5.
   */
  declare imgWord_0: Image;
  declare imgWord_1: Image;
  declare imgWord_2: Image;
  declare imgWord_3: Image;
  declare imgWord_4: Image;
  declare appearAni: FrameAnimation;
  declare disappear: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BuildWordsPopupUI.uiView);
  }
}
