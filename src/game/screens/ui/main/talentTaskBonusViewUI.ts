/*
 * Builds one icon-and-amount cell from its JSON layout, for other code to fill.
 */
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./talentTaskBonusViewUI.json";

/** One reward of the research task box: an icon and its amount. */
export class talentTaskBonusViewUI extends View {
  static readonly uiView: ViewDescription = description;

  declare bonusIcon: Image;
  declare fontClipBonus: FontClip;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(talentTaskBonusViewUI.uiView);
  }
}
