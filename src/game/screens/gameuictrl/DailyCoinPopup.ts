/*
 * Draws the daily gifts as a progress bar and pays one out per successful video. Each opening
 * subscribes to the close controls and redraws from `DailyCoinManager`, which holds the count of
 * gifts taken; the popup keeps no count of its own. A success credits the gift, then redraws with
 * the newest segment growing, and the end of that growth closes the popup if the manager reports
 * the day finished. `_growing` links these steps, so that a redraw or a removal can cut the growth
 * short.
 */
import { Handler } from "../../../engine/core/Handler";
import { Ease } from "../../../engine/core/Ease";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { DailyCoinPopupUI } from "../ui/popup/DailyCoinPopupUI";
import { AdPositions } from "../../rules/config/AdPositions";
import type { GameContext } from "../../GameContext";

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
  /** Opens the offer with its atlas and no banner, once the button's atlas is in too. */
  static show(game: Pick<GameContext, "DataStatisticsMgr" | "PopupHelper">): void {
    const open = () => game.PopupHelper.LoadAtlasAndshowPopup(DailyCoinPopup, DailyCoinPopup.AtlasName, undefined, false);
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(DailyCoinPopup.ButtonAtlasName), Handler.create(null, open), ResLoader.ATLAS);
  }

  constructor(private readonly game: GameContext) {
    super();
  }

  private _maskClick: Subscription | null = null;
  private readonly _segments: Image[] = [];
  /**
   * The segment whose tween is running, or null when none is.
   */
  private _growing: Image | null = null;

  get segments(): readonly Image[] {
    return this._segments;
  }

  protected override onAdded(): void {
    super.onAdded();
    // Subscribed on each opening and closed in `onRemoved`; otherwise the kept instance would gain
    // one more listener every time it opens.
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this.close());
    this.btnClose.on(UIEvent.CLICK, this, this.close);
    // Looked up on the first opening only: the instance is reused, and a second pass would add the
    // same segments twice.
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
    // Without this, a growth still running at removal could reach `_onGrown` and call `close` on a
    // popup already gone.
    this._stopGrowth();
  }

  close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(DailyCoinPopup, false);
  }

  /** Draws the gifts and the button; with `animate` the segment of the gift just taken grows in. */
  refresh(animate: boolean): void {
    const mgr = this.game.DailyCoinManager;
    const taken = mgr.getBonusTimes();
    this.labelNumSpecial.value = mgr.getBonusString(Constant.DailyCoinMaxTimes);
    // Capped at the last gift: with five gifts, a next number of 6 still shows the fifth one's
    // amount.
    this.labelNum.value = mgr.getBonusString(Math.min(mgr.getNextTimes(), Constant.DailyCoinMaxTimes));
    // Must come before the reset below, or a running tween would go on writing `scaleX` over it.
    this._stopGrowth();
    this._segments.forEach((seg, i) => {
      // With 2 gifts taken, segments 0 and 1 show and the rest are hidden.
      seg.visible = i < taken;
      seg.scaleX = 1;
    });
    if (animate) {
      // The newest gift sits one below the count: 3 taken grows segment 2. With none taken the
      // index stays at 0 instead of -1.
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
    if (this.game.DailyCoinManager.isFinish()) {
      btn.alpha = GreyAlpha;
      // No success handler is passed once the day is finished, so this setup offers no path to
      // `_onSuccess`.
      this.game.VideoBtnUtil.setBtn(btn, true, null);
      return;
    }
    btn.alpha = 1;
    this.game.VideoBtnUtil.setBtn(
      btn,
      false,
      new Handler(this, this._onSuccess),
      new Handler(this, () => this.game.SoundManager.playSound(MusicConfig.Fail)),
      DataStaticConfig.DailyCoinShowAd,
      DataStaticConfig.DailyCoinClickAd,
      AdPositions.DailyCoin,
    );
  }

  private _onSuccess(): void {
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.DailyCoinSuccessAd);
    // Credited before the redraw, because `refresh` reads the new count from the manager to choose
    // the segment that grows.
    this.game.DailyCoinManager.gainBonus();
    this.refresh(true);
  }

  private _onGrown(): void {
    // Reset first, so the `_stopGrowth` that follows a removal finds nothing to undo.
    this._growing = null;
    if (this.game.DailyCoinManager.isFinish()) this.close();
  }

  private _stopGrowth(): void {
    if (!this._growing) return;
    Engine.tween.clearAll(this._growing);
    // A growth cut short is left at full width, not at the scale the tween had reached.
    this._growing.scaleX = 1;
    this._growing = null;
  }
}
