import { Handler } from "../../../engine/core/Handler";
import { Ease } from "../../../engine/core/Ease";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { DailyCoinManager } from "../../rules/economy/DailyCoinManager";
import { DataStatisticsMgr } from "../../host/services/DataStatisticsMgr";
import { SoundManager } from "../../world/sound/SoundManager";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { PopupHelper } from "../help/PopupHelper";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { DailyCoinPopupUI } from "../ui/popup/DailyCoinPopupUI";
import { currentGameContext } from "../../app/CurrentGame";
import { AdPositions } from "../../rules/config/AdPositions";

const GrowMs = 500;
const GreyAlpha = 0.5;

/**
 * The day's five coin gifts, each for a rewarded video, the fifth four times the others. It
 * opens when a purchase lacks coins; taking the fifth closes it once its segment has grown.
 * The instance is kept between openings.
 */
export class DailyCoinPopup extends DailyCoinPopupUI {
  static readonly AtlasName = "dailyCoin";
  /** The video button's pictures come from the chest popups' atlas. */
  static readonly ButtonAtlasName = "box";
  /** This game's view of the popup, open or kept for the next opening; null before the first. */
  static get popup(): DailyCoinPopup | null {
    return PopupHelper.cached(DailyCoinPopup);
  }

  /** Opens the offer with its atlas and no banner, once the button's atlas is in too. */
  static show(): void {
    const open = () => PopupHelper.LoadAtlasAndshowPopup(DailyCoinPopup, DailyCoinPopup.AtlasName, undefined, false);
    ResourceLoader.getLoader().load(ResourceConfig.getAtlasPath(DailyCoinPopup.ButtonAtlasName), Handler.create(null, open), ResLoader.ATLAS);
  }

  private _maskClick: Subscription | null = null;
  private readonly _segments: Image[] = [];
  private _growing: Image | null = null;

  get segments(): readonly Image[] {
    return this._segments;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._maskClick = GameEventMgr.instance.on(GameEvent.OnPopupMaskClick, () => this.close());
    this.btnClose.on(UIEvent.CLICK, this, this.close);
    if (this._segments.length === 0) {
      for (let i = 0; i < Constant.DailyCoinMaxTimes; i++) {
        const seg = this.boxProgress.getChildByName(`imgProgressBg${i}`)?.getChildByName(`imgProgress${i}`) as Image | null;
        if (seg) this._segments.push(seg);
      }
    }
    this.refresh(false);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.btnClose.off(UIEvent.CLICK, this, this.close);
    this._stopGrowth();
  }

  close(): void {
    SoundManager.instance.playSound(MusicConfig.Click);
    PopupHelper.removePopup(DailyCoinPopup, false);
  }

  /** Draws the gifts and the button; with `animate` the segment of the gift just taken grows in. */
  refresh(animate: boolean): void {
    const mgr = DailyCoinManager.instance;
    const taken = mgr.getBonusTimes();
    this.labelNumSpecial.value = mgr.getBonusString(Constant.DailyCoinMaxTimes);
    this.labelNum.value = mgr.getBonusString(Math.min(mgr.getNextTimes(), Constant.DailyCoinMaxTimes));
    this._stopGrowth();
    this._segments.forEach((seg, i) => {
      seg.visible = i < taken;
      seg.scaleX = 1;
    });
    if (animate) {
      const seg = this._segments[Math.max(0, taken - 1)];
      if (seg) {
        this._growing = seg;
        seg.scaleX = 0;
        Engine.tween.to(seg, { scaleX: 1 }, GrowMs, Ease.linearNone, Handler.create(this, this._onGrown));
      }
    }
    this._setButton();
  }

  private _setButton(): void {
    const btn = this.btnBonus;
    // Made by the popup stack, which hands it no game yet.
    const buttons = currentGameContext("DailyCoinPopup").VideoBtnUtil;
    if (DailyCoinManager.instance.isFinish()) {
      btn.alpha = GreyAlpha;
      buttons.setBtn(btn, true, null);
      return;
    }
    btn.alpha = 1;
    buttons.setBtn(
      btn,
      false,
      new Handler(this, this._onSuccess),
      new Handler(this, () => SoundManager.instance.playSound(MusicConfig.Fail)),
      DataStaticConfig.DailyCoinShowAd,
      DataStaticConfig.DailyCoinClickAd,
      AdPositions.DailyCoin,
    );
  }

  private _onSuccess(): void {
    SoundManager.instance.playSound(MusicConfig.Bonus);
    DataStatisticsMgr.instance.stat(DataStaticConfig.DailyCoinSuccessAd);
    DailyCoinManager.instance.gainBonus();
    this.refresh(true);
  }

  private _onGrown(): void {
    this._growing = null;
    if (DailyCoinManager.instance.isFinish()) this.close();
  }

  private _stopGrowth(): void {
    if (!this._growing) return;
    Engine.tween.clearAll(this._growing);
    this._growing.scaleX = 1;
    this._growing = null;
  }
}
