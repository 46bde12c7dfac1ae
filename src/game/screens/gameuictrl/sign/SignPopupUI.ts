import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { SignBonusConfig } from "../../../rules/config/SignBonusConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { SignPopupUI as SignPopupLayout } from "../../ui/popup/SignPopupUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

/** The gems fly in this many pictures. */
const FLY_GEMS = 12;
const _point = { x: 0, y: 0 };

/**
 * The seven-day calendar: each cell shows its gift, taken or not, and today's cell is framed.
 * Every tap on the view is reported as `OnSign_ClickEvent` with the tapped node; the popup's
 * manager decides what it means.
 */
export class SignPopupUI extends SignPopupLayout {
  constructor(private readonly game: Pick<GameContext, "SignManager" | "GameEventMgr" | "FlyableHelper">) {
    super();
    // Taps beside the panel reach the mask; its background keeps taps on the panel from it.
    this.mouseThrough = true;
    this.boxPanel.mouseThrough = true;
    this.imgBg.mouseEnabled = true;
    this.imgBg.mouseThrough = false;
    this.on(UIEvent.CLICK, this, this._onClick);
  }

  /** The cell of a day from 1 to 7. */
  cell(day: number): DisplayNode | null {
    return this.boxPanel.getChildByName(`boxItem${day}`);
  }

  showPage(): void {
    this.refreshPage();
  }

  refreshPage(): void {
    const sign = this.game.SignManager;
    const taken = sign.signDay;
    const today = sign.getTodayHasSign() ? taken : taken + 1;
    for (let d = 1; d <= Constant.SignTotalDay; d++) {
      const cell = this.cell(d);
      if (!cell) continue;
      const part = <T extends DisplayNode>(name: string) => cell.getChildByName<T>(name);
      const gained = taken >= d;
      for (const name of ["imgGained", "imgGray"]) {
        const img = part(name);
        if (img) img.visible = gained;
      }
      const select = part("imgSelect");
      if (select) select.visible = d === today;
      const bonus = part<Image>("imgBonus");
      if (bonus) {
        bonus.skin = `sign/imgBonus${d}.png`;
        bonus.centerX = 0;
      }
      const text = part<Label>("txtBonus");
      if (text) text.text = `x${SignBonusConfig.getSignBonusConfig(d)?.bonusValue ?? 0}`;
      const dayImg = part<Image>("imgDay");
      if (dayImg) dayImg.skin = `sign/imgDay${d}.png`;
    }
    const open = !sign.getGainAllBonus() && !sign.getTodayHasSign();
    this.btnSign.visible = open;
    this.btnSigned.visible = !open;
  }

  /**
   * Takes today's gift and redraws. The gems are credited by the sign-in itself; they fly from
   * the cell of the gift just taken.
   */
  trySign(): void {
    const gems = this.game.SignManager.sign();
    if (gems > 0) {
      const cell = this.cell(Math.min(Math.max(this.game.SignManager.signDay, 1), Constant.SignTotalDay));
      if (cell) {
        GameUtil.getGlobalPoint(cell, 0.5, _point);
        this.game.FlyableHelper.playDiamondFly(_point.x, _point.y, FLY_GEMS);
      }
    }
    this.refreshPage();
  }

  private _onClick(e: UIEvent): void {
    if (!this.parent) return;
    this.game.GameEventMgr.emit(GameEvent.OnSign_ClickEvent, e.target);
  }
}
