import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./RankItemUI.json";

/**
 * One rank row, every control placed by its centre's offset from the row's: the place (medal,
 * number or not ranked), the avatar, the name, and the island with its level.
 */
export class RankItemUI extends View {
  static readonly uiView: ViewDescription = description;

  declare imgBg: Image;
  declare imgRank: Image;
  declare imgNumBg: Image;
  declare txtRank: FontClip;
  declare imgHead: Image;
  declare imgIslandIcon: Image;
  declare txtNoRank: Label;
  declare txtName: Label;
  declare txtIslandName: Label;
  declare txtMgrLevel: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(RankItemUI.uiView);
  }
}
