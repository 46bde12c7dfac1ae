import { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { AdPositions } from "../../rules/config/AdPositions";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameMark } from "../../rules/model/GameModel";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import type { GameContext } from "../../GameContext";
import { GuessUIHelper } from "../help/GuessUIHelper";
import { PopupHelper } from "../help/PopupHelper";
import { VideoLeafletPopupUI } from "../ui/popup/VideoLeafletPopupUI";
import { AdBonusView } from "./AdBonusView";

/** Rows the grid would push down, were it shown. */
const GRID_SHIFT = 121;
const GROUP_AWAY_TEXT = "The penguins are still touring. Call them again once they have gone home.";

/**
 * The offer of a tourist group (a leader and ten students) for a rewarded video, free the
 * first time. One view for the whole run; the caller's handler runs once when it closes.
 */
export class VideoLeafletPopupMgr {
  static readonly AtlasName = "box";

  private readonly _subs = new Subscriptions();
  private readonly _ui = new VideoLeafletPopupUI();
  private readonly _adBonus: AdBonusView;
  private readonly _guess: GuessUIHelper;
  private _callback: Handler | null = null;
  private _isFirstOpen = false;
  private _active = false;

  constructor(private readonly game: GameContext) {
    const v = this._ui;
    v.mouseThrough = true;
    this._adBonus = new AdBonusView(game, v.adBonusBox, "VideoLeafletPopup");
    this._guess = new GuessUIHelper(game.GuessHelper);
    this._guess.setUp(v.box, "height", GRID_SHIFT);
    this._guess.setUp(v.imgBg, "height", GRID_SHIFT);
    this._guess.setUp(v.btnBox, "y", GRID_SHIFT);
    this._guess.setUp(v.adBonusBox, "y", GRID_SHIFT);
  }

  get ui(): VideoLeafletPopupUI {
    return this._ui;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  /** The first summon of a player is free. */
  isFree(): boolean {
    return !this.game.GameMarkMgr.getState(GameMark.FirstVideoLeaflet);
  }

  /** Opens the offer; `callback` runs once when it closes, whatever happened. */
  show(callback: Handler | null = null): void {
    if (this._active) return;
    this._active = true;
    this._callback = callback;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(VideoLeafletPopupMgr.AtlasName), Handler.create(this, this._onAtlas), ResLoader.ATLAS);
  }

  private _onAtlas(ok: boolean): void {
    this.game.Loading.hide();
    this._subs.close();
    if (!ok) {
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      this._finish();
      return;
    }
    this._setBtn(true);
    this._adBonus.updateView(true);
    this.game.UIManager.showPopup(this._ui, true, true, true);
    this._guess.showGuessAd(this._ui.boxAd);
    const bus = this.game.GameEventMgr;
    this._subs.add(
      bus.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick()),
      bus.on(GameEvent.OnVideoAdActiveUpdate, () => this._setBtn(false)),
    );
  }

  /** `withShowKey` only on opening, so a switch between video and share counts no second showing. */
  private _setBtn(withShowKey: boolean): void {
    if (!this.isShowing && !withShowKey) return;
    this._isFirstOpen = this.isFree();
    this.game.VideoBtnUtil.setBtn(
      this._ui.btnOpenBox,
      this._isFirstOpen,
      new Handler(this, this._onSuccess),
      new Handler(this, this._onFail),
      withShowKey ? DataStaticConfig.PenguinShowAd : null,
      DataStaticConfig.PenguinClickAd,
      AdPositions.CallPenguin,
    );
  }

  /**
   * The group is summoned first: only a summon that went through spends the free first
   * time and counts as a success; a refused one tells the player why.
   */
  private _onSuccess(): void {
    if (!this.isShowing) return;
    if (!this.game.LeafletManager.doVideoLeaflet()) {
      this.game.TipDialogMgr.show(GROUP_AWAY_TEXT);
    } else if (this._isFirstOpen) {
      this.game.GameMarkMgr.finishMark(GameMark.FirstVideoLeaflet);
      this.game.DataStatisticsMgr.stat(DataStaticConfig.PenguinAdvancedCreateFirst);
    } else {
      this.game.DataStatisticsMgr.stat(this.game.VideoAd.videoAdActive ? DataStaticConfig.PenguinSuccesskAd : DataStaticConfig.PenguinAdvancedShareSuccess);
    }
    this.close();
  }

  private _onFail(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    // The button answers once per set-up: set it up again so a further tap tries again.
    this._setBtn(false);
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this._ui)) this.close();
  }

  close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._subs.close();
    this.game.UIManager.removePopup(this._ui);
    this._guess.removeGuessAd();
    this._finish();
  }

  private _finish(): void {
    this._active = false;
    const callback = this._callback;
    this._callback = null;
    callback?.run();
  }
}
