/*
 * Builds a popup from a JSON layout and gives its controls typed names. `createChildren` runs the
 * base step first, then passes the static description to `createView`; the two lists, the tab
 * button and the hand get no behaviour here.
 */
import type { Button } from "../../../../engine/ui/Button";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./EcologyPopupUI.json";

/** The resident-kinds panel: a rotating tip band, the list of kinds and the tutorial hand. */
export class EcologyPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  /**
   * `declare` emits no JavaScript, so no field initialiser can reset a control to undefined after
   * the base constructor returns.
   */
  declare panelTip: Panel;
  declare labelTip: Label;
  declare labelTip1: Label;
  declare listBear: List;
  declare listFriend: List;
  declare btnFriendTab: Button;
  declare imgHand: Image;
  declare eftHand: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(EcologyPopupUI.uiView);
  }
}
