/*
 * Lays out a popup with two page boxes, one for unlocking and one for the locked case, from a JSON
 * description. The class does not choose between the pages; it builds the layout once the base
 * children exist and leaves both boxes reachable as properties.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { Panel } from "../../../../engine/ui/Panel";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./IslandUnlockPopupUI.json";

/** The island-unlock popup: the unlock page with price and bonuses, and the locked page with the island track and hint rows. */
export class IslandUnlockPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare box: Box;
  /**
   * The property name is used exactly as spelled. `declare` informs the compiler alone, so
   * renaming it here changes no string in the JSON layout.
   */
  declare boxUnlcok: Box;
  declare imgIslandIcon: Image;
  declare txtIslandName: Label;
  declare txtCoinRate: FontClip;
  declare boxBonus: Box;
  declare listBonus: List;
  declare btnUnlock: Button;
  declare txtUnlockCost: FontClip;
  declare boxLock: Box;
  declare panelProgress: Panel;
  declare listTip: List;
  declare btnConfirm: Button;
  declare needleAni: FrameAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(IslandUnlockPopupUI.uiView);
  }
}
