import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { InterstitialAdHelper } from "../../../host/services/InterstitialAdHelper";
import { PopupHelper } from "../../help/PopupHelper";
import { Constant } from "../../../rules/model/Constant";
import { Money } from "../../../rules/model/Money";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../../world/resource/ResourceLoader";
import { OffLinePopupUI } from "../../ui/popup/OffLinePopupUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import { AdPositions } from "../../../rules/config/AdPositions";
import type { GameContext } from "../../../GameContext";

/** The coins fly in this many pictures. */
const FLY_COINS = 12;
/** Width of the reward box that `txtCoin` and its coin stand centred in. */
const BONUS_BOX_WIDTH = 540 - 1;
const _point = { x: 0, y: 0 };

/**
 * The welcome back after more than five minutes away: the islands' hourly offline rate for the
 * whole minutes away, up to an hour plus the offline talent's minutes, doubled once more when
 * double income was running at the last save before this run. The close button takes the
 * coins, the video button twice as many. One showing pays once, and its close handlers run once.
 */
export class OffLinePopupMgr {
  static readonly AtlasName = "offline";

  private readonly _ui = new OffLinePopupUI();
  private _timestamp = 0;
  private _closeHandlers: Handler[] = [];
  private _bonusCoin = new Money();
  private _clickBtn: OffLinePopupUI["btnGain2"] | null = null;
  /** A showing runs from `show` to `close`, the atlas load included. */
  private _active = false;
  private _paid = false;
  /** Time away measured at the first fill, and absences added by returns while the popup was up. */
  private _awayMs = -1;
  private _extraAwayMs = 0;
  private _minutes = 0;
  private _cap = 0;

  constructor(private readonly game: GameContext) {
    // The mask beneath takes taps on the empty area, and does nothing with them.
    this._ui.mouseThrough = true;
    this._ui.btnClose.on(UIEvent.CLICK, this, this.onClickClose);
    // Made once for the whole game: the subscription ends with the game's bus.
    this.game.GameEventMgr.on(GameEvent.OnVideoAdActiveUpdate, () => this._onVideoAdActive());
  }

  get ui(): OffLinePopupUI {
    return this._ui;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  /** The amount of this showing before any video doubling. */
  get bonusCoin(): Money {
    return this._bonusCoin;
  }

  /**
   * Opens the popup for the offline mark; `closeHandler` runs once when it closes. A return
   * while a showing runs adds that absence to it and keeps every close handler, so the start
   * chain waiting on the first one goes on.
   */
  show(offlineTimemark: number, closeHandler: Handler | null = null): void {
    if (closeHandler) this._closeHandlers.push(closeHandler);
    if (this._active) {
      this._extraAwayMs += Math.max(0, Engine.now() - offlineTimemark);
      if (this.isShowing && !this._paid) this._setPage(false);
      return;
    }
    this._active = true;
    this._paid = false;
    this._timestamp = offlineTimemark;
    this._awayMs = -1;
    this._extraAwayMs = 0;
    this._clickBtn = null;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(OffLinePopupMgr.AtlasName), Handler.create(this, this._onAtlas), ResLoader.ATLAS);
  }

  /** Takes the plain coins when nothing was taken yet, then the closing steps; only once per showing. */
  close(): void {
    if (!this._active) return;
    if (!this._paid) this.gainBonus(false);
    this._active = false;
    this.game.UserData.releaseOfflineMark();
    if (this.isShowing) this.game.UIManager.removePopup(this._ui);
    // The double income of the last run pays for one offline popup only.
    this.game.DoubleRateManager.resetOffLineDoubleLeaveTime();
    const handlers = this._closeHandlers;
    this._closeHandlers = [];
    for (const h of handlers) h.run();
  }

  onClickClose(): void {
    if (!this.isShowing) return;
    this.close();
    InterstitialAdHelper.tryShowAd();
  }

  /** Credits the coins at once (the flight only shows them); false when this showing has paid already. */
  gainBonus(doubled: boolean): boolean {
    if (!this._active || this._paid) return false;
    this._paid = true;
    if (this._awayMs < 0) this._compute();
    const amount = this._bonusCoin.clone();
    if (doubled) amount.multiply(2);
    if (this._clickBtn) GameUtil.getGlobalPoint(this._clickBtn, 0.5, _point);
    else [_point.x, _point.y] = [this.game.GameLayerMgr.StageWidth / 2, this.game.GameLayerMgr.StageHeight / 2];
    this.game.UserData.addCoin(amount);
    this.game.FlyableHelper.playCoinFly(_point.x, _point.y, FLY_COINS);
    this.game.SoundManager.playSound(MusicConfig.Bonus);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.offline_bonus, {
      offline_time: String(Math.floor(this._totalAwayMs() / 1000)),
      reward_amount: amount.longValueStr,
      is_double: doubled ? "1" : "0",
    });
    return true;
  }

  private _onAtlas(ok: boolean): void {
    this.game.Loading.hide();
    if (!this._active) return;
    if (!ok) {
      // Without its pictures the popup cannot open; the coins are paid all the same and the chain goes on.
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      this.close();
      return;
    }
    this.game.UIManager.showPopup(this._ui, true, true, false);
    this._setPage(true);
  }

  private _setPage(showStat: boolean): void {
    const v = this._ui;
    this._compute();
    v.txtCoin.y = this._offlineDouble() ? 56 : 78;
    const text = this._bonusCoin.shortValueStr;
    v.txtCoin.value = text;
    v.txtCoin.x = (BONUS_BOX_WIDTH - (22.5 * text.length + 40)) / 2 + 40;
    v.labelDoubleCoin.value = Money.Multiply(this._bonusCoin, 2).shortValueStr;
    v.txtTime.text = `${this._minutes}/${this._cap} min`;
    v.barTime.value = this._cap > 0 ? this._minutes / this._cap : 0;
    this._setBtn(showStat);
  }

  /** The minutes away up to the cap, at the current level's hourly rate; computed once per absence. */
  private _compute(): void {
    if (this._awayMs < 0) this._awayMs = Math.max(0, Engine.now() - this._timestamp);
    const talent = Number(this.game.BuffFacade.offlineIncomeBase());
    this._cap = Constant.OfflineMinuteTimeMax + (Number.isFinite(talent) && talent > 0 ? talent : 0);
    this._minutes = Math.min(Math.floor(this._totalAwayMs() / 60000), this._cap);
    const rate = this.game.GameJsonConfig.getIslandLevelConfig(this.game.IslandManager.islandLv)?.offline;
    const amount = rate ? rate.clone() : new Money();
    amount.multiply(this._minutes / 60);
    if (this._offlineDouble()) amount.multiply(2);
    this._bonusCoin = amount;
  }

  private _totalAwayMs(): number {
    return Math.max(0, this._awayMs) + this._extraAwayMs;
  }

  private _offlineDouble(): boolean {
    return this.game.DoubleRateManager.preOffLineDoubleLeaveTime > 0;
  }

  private _setBtn(showStat: boolean): void {
    this.game.VideoBtnUtil.setBtn(
      this._ui.btnGain2,
      false,
      new Handler(this, this._adSuccess),
      new Handler(this, this._adFail),
      showStat ? DataStaticConfig.OfflineShowAd : null,
      DataStaticConfig.OfflineClickAd,
      AdPositions.Offline,
    );
  }

  private _onVideoAdActive(): void {
    if (this.isShowing && !this._paid) this._setBtn(false);
  }

  private _adSuccess(): void {
    if (!this.isShowing || this._paid) return;
    this.game.DataStatisticsMgr.stat(this.game.VideoAd.videoAdActive ? DataStaticConfig.OfflineSuccessAd : DataStaticConfig.OfflineSuccessShare);
    this._clickBtn = this._ui.btnGain2;
    this.gainBonus(true);
    this.close();
    InterstitialAdHelper.resetFlag();
  }

  /** The popup stays open with both ways to take the coins; the button is set up again for another try. */
  private _adFail(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    if (this.isShowing && !this._paid) this._setBtn(false);
  }
}
