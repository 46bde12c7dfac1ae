/*
 * Builds the node tree of a task card from its JSON description and gives the parts typed names
 * for the code that fills them; it keeps no task state and does not itself switch between the two
 * parts.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./BuildTaskItemUI.json";

/** A build-task card: its board part (needs, start, progress, done) or its catalogue part (unlocked or where). */
export class BuildTaskItemUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * A declare field emits no code, so no initializer here can reset these names to undefined after
   * a base constructor has run.
   */
  declare imgFinish: Image;
  declare imgContent: Image;
  declare labelTitle: Label;
  declare boxCurrent: Box;
  declare boxDesc: Box;
  declare labelDescBear: Label;
  declare labelDescWork: Label;
  declare btnTask: Button;
  declare boxWork: Box;
  declare progress: ProgressBar;
  declare labelTime: Label;
  declare boxFinish: Box;
  declare boxIllustration: Box;
  declare labelUnlock: Label;
  declare boxLock: Box;
  declare imgIsland: Image;
  declare labelIsland: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(BuildTaskItemUI.uiView);
  }
}
