/*
 * Supplies the layout of a task card whose daily and claim variants live in the same view. The
 * base children are made first and the JSON description is built after them; progress, rewards and
 * the choice of variant are not worked out here.
 */
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { View } from "../../../../engine/ui/View";
import type { ViewDescription } from "../../../../engine/ui/ViewDescription";
import description from "./TalentTaskPopupUI.json";

/** The research-task card: the goal with its progress, the coin and research-point reward, a daily and a claim variant. */
export class TalentTaskPopupUI extends View {
  static readonly uiView: ViewDescription = description;

  declare boxMain: Box;
  declare imgBottomBg: Image;
  /**
   * `boxDaily` and `boxGuide` are independent properties: no code in this class switches one off
   * when the other is shown.
   */
  declare boxDaily: Box;
  declare btnConfirm: Button;
  declare boxGuide: Box;
  declare btnBonus: Button;
  declare descBox: Box;
  declare labelLeft: Label;
  declare labelMid: Label;
  declare labelRight: Label;
  declare labelAll: Label;
  declare bonusIcon: Image;
  declare fontCoin: FontClip;
  declare fontTalent: FontClip;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(TalentTaskPopupUI.uiView);
  }
}
