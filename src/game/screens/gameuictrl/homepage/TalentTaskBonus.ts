import { talentTaskBonusViewUI } from "../../ui/main/talentTaskBonusViewUI";

/** The icon properties a reward chip takes: its picture and size. */
export interface BonusIconProps {
  skin?: string;
  width?: number;
  height?: number;
}

/** One reward chip of the research task box, as wide as its amount's glyphs. */
export class TalentTaskBonus extends talentTaskBonusViewUI {
  /** Width of one glyph of the amount's font. */
  static readonly FontUnitW = 23;

  setUp(text: string, icon: BonusIconProps): void {
    const clip = this.fontClipBonus;
    clip.value = text;
    if (icon.skin !== undefined) this.bonusIcon.skin = icon.skin;
    if (icon.width !== undefined) this.bonusIcon.width = icon.width;
    if (icon.height !== undefined) this.bonusIcon.height = icon.height;
    this.width = clip.x + text.length * (TalentTaskBonus.FontUnitW + clip.spaceX) - clip.spaceX;
  }
}
