import { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { GuessUIHelper } from "../help/GuessUIHelper";
import { InterstitialAdHelper } from "../../host/services/InterstitialAdHelper";
import { PopupHelper } from "../help/PopupHelper";
import { BoxType, GameMark, ItemType, boxItemType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { BoxBonusPopupUI } from "../ui/popup/BoxBonusPopupUI";
import { AdPositions } from "../../rules/config/AdPositions";
import { AdBonusView } from "./AdBonusView";
import type { GameContext } from "../../GameContext";

/** Rows the grid would push down, were it shown. */
const GRID_SHIFT = 121;

/**
 * The chest popup of the koi and heart chests: the chest, what it holds, and one open button,
 * free the first time and otherwise behind a rewarded video (or a share standing in for one).
 * The caller's handler runs once, only when the chest was opened, with true for a free opening;
 * closing on the mask forgets it and leaves the chest in the sea.
 */
export class BoxBonusPopupMgr {
  static readonly AtlasName = "box";

  private readonly _subs = new Subscriptions();
  private readonly _ui = new BoxBonusPopupUI();
  private readonly _adBonus: AdBonusView;
  private readonly _guess: GuessUIHelper;
  private _boxType: BoxType = BoxType.VideoBox;
  private _handler: Handler | null = null;
  private _mark: GameMark | null = null;
  private _free = false;
  private _opened = false;
  private _grantedFree = false;
  /** From `show` until the close: a second `show` meanwhile is ignored, so one showing has one handler. */
  private _active = false;

  constructor(private readonly game: GameContext) {
    const v = this._ui;
    v.mouseThrough = true;
    this._adBonus = new AdBonusView(game, v.adBonusBox, "BoxBonusPopup");
    this._guess = new GuessUIHelper(game.GuessHelper);
    this._guess.setUp(v.box, "height", GRID_SHIFT);
    this._guess.setUp(v.imgBg, "height", GRID_SHIFT);
    this._guess.setUp(v.btnBox, "y", GRID_SHIFT);
    this._guess.setUp(v.adBonusBox, "y", GRID_SHIFT);
    this._guess.setUp(v.labelTip, "y", GRID_SHIFT);
  }

  get ui(): BoxBonusPopupUI {
    return this._ui;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  get boxType(): BoxType {
    return this._boxType;
  }

  /** Opens the popup for the heart or koi chest; `handler` runs once with the free flag if the chest is opened. */
  show(boxType: BoxType, handler: Handler | null): void {
    if (this._active) return;
    this._active = true;
    this._boxType = boxType;
    this._handler = handler;
    this._opened = false;
    this._grantedFree = false;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(BoxBonusPopupMgr.AtlasName), Handler.create(this, this._onAtlas), ResLoader.ATLAS);
  }

  private _onAtlas(ok: boolean): void {
    this.game.Loading.hide();
    this._unlisten();
    if (!ok) {
      // Without its pictures the popup stays shut and the chest stays in the sea for another tap.
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      this._active = false;
      this._handler = null;
      return;
    }
    const koi = this._boxType === BoxType.VideoBox;
    // Only the WeChat host's handler marks an entry from its ads; no such handler, no such entry.
    const fromWxAd = this.game.made("WxHandler")?.isWxAdEnter ?? false;
    this._mark = koi ? (fromWxAd ? null : GameMark.FirstVideoBox) : GameMark.FirstHeartBox;
    this._fillPage(koi);
    this._setBtn(true);
    this._adBonus.updateView(true);
    this.game.UIManager.showPopup(this._ui, true, true, true);
    this._guess.showGuessAd(this._ui.boxAd);
    const bus = this.game.GameEventMgr;
    this._subs.close();
    this._subs.add(
      bus.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick()),
      bus.on(GameEvent.OnVideoAdActiveUpdate, () => this._onVideoAdActive()),
    );
  }

  private _fillPage(koi: boolean): void {
    const v = this._ui;
    const item = boxItemType(this._boxType);
    v.imgBoxIcon.skin = this.game.ItemManager.getItemIcon(item);
    v.txtBoxName.text = this.game.ItemManager.getItemName(item);
    const daily = koi && this.game.BoxManager.isDailyFreeVideoBox();
    v.labelTip.visible = daily;
    if (koi) {
      v.txtBoxDesc.text = "Get coins now\n(more gold for higher home level)";
      v.imgCoin.skin = this.game.ItemManager.getItemIcon(ItemType.Coin);
      v.txtBoxBonus.value = (daily ? this.game.GameUtil.getDailyFreeVideoBoxMoney(this.game.IslandManager.islandNum) : this.game.GameUtil.getVideoBoxBonusMoney(this.game.RewardState)).shortValueStr;
      v.txtBoxBonus.visible = true;
    } else {
      v.txtBoxDesc.text = "立即获得爱心";
      v.imgCoin.skin = this.game.ItemManager.getItemIcon(ItemType.LoveCoin);
      // The heart chest names no amount.
      v.txtBoxBonus.visible = false;
    }
  }

  /** `withShowKey` only on opening, so a switch between video and share does not count a second showing. */
  private _setBtn(withShowKey: boolean): void {
    const koi = this._boxType === BoxType.VideoBox;
    this._free = (this._mark !== null && !this.game.GameMarkMgr.getState(this._mark)) || (koi && this.game.BoxManager.isDailyFreeVideoBox());
    this.game.VideoBtnUtil.setBtn(
      this._ui.btnOpenBox,
      this._free,
      new Handler(this, this._onSuccess),
      new Handler(this, this._onFail),
      withShowKey ? (koi ? DataStaticConfig.JingyuShowAd : DataStaticConfig.AixinShowAd) : null,
      koi ? DataStaticConfig.JingyuClickAd : DataStaticConfig.AixinClickAd,
      koi ? AdPositions.LiyuAd : AdPositions.AixinAd,
    );
  }

  private _onSuccess(): void {
    // A late answer (a second video callback, a share returning after the close) opens nothing.
    if (!this.isShowing || this._opened) return;
    const koi = this._boxType === BoxType.VideoBox;
    if (this._free) {
      if (koi && this.game.BoxManager.isDailyFreeVideoBox()) {
        this.game.DataStatisticsMgr.stat(DataStaticConfig.JingyuDailyFree);
      } else if (this._mark !== null) {
        this.game.GameMarkMgr.finishMark(this._mark);
        this.game.DataStatisticsMgr.stat(koi ? DataStaticConfig.JingyuFreeFirst : DataStaticConfig.AixinFreeFirst);
        if (koi) this.game.BoxManager.freeVideoBox = false;
      }
    } else if (this.game.VideoAd.videoAdActive) {
      this.game.DataStatisticsMgr.stat(koi ? DataStaticConfig.JingyuSuccessAd : DataStaticConfig.AixinSuccessAd);
    } else {
      this.game.DataStatisticsMgr.stat(koi ? DataStaticConfig.JingyuSuccessShare : DataStaticConfig.AixinSuccessShare);
    }
    this._grantedFree = this._free;
    this._opened = true;
    this._close();
  }

  private _onFail(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    // The button answers once per set-up; set it up again so a further tap tries again.
    if (this.isShowing && !this._opened) this._setBtn(false);
  }

  private _onVideoAdActive(): void {
    if (this.isShowing && !this._opened) this._setBtn(false);
  }

  private _onMaskClick(): void {
    if (!this.game.UIManager.isTopPopupView(this._ui)) return;
    this._close();
    InterstitialAdHelper.tryShowAd();
  }

  private _close(): void {
    this._unlisten();
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.UIManager.removePopup(this._ui);
    this._guess.removeGuessAd();
    this._active = false;
    const handler = this._handler;
    this._handler = null;
    if (this._opened) handler?.runWith(this._grantedFree);
  }

  private _unlisten(): void {
    this._subs.close();
  }
}
