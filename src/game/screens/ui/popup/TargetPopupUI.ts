/*
 * Builds the island target popup from its JSON layout and exposes its picture, labels, track panel
 * and buttons with their types. It does not look up the newest island or fill the track.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TargetPopupUI.json";

/** The island target popup: the newest island's picture, its number and name, the island track and a tip. */
export class TargetPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  declare btnClose: Button;
  declare btnConfirm: Button;
  declare imgPic: Image;
  declare labelIslandId: Label;
  declare labelIslandName: Label;
  /**
   * Despite its name this is a Panel, not a List, so code written against the List type does not
   * fit it.
   */
  declare listPanel: Panel;
  declare txtSystemTips: Label;
  declare needleAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TargetPopupUI.uiView);
  }
}
