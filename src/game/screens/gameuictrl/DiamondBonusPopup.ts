import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { AdPositions } from "../../rules/config/AdPositions";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ShopConfig } from "../../rules/config/ShopConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { GameMark } from "../../rules/model/GameModel";
import { InterstitialAdHelper } from "../../host/services/InterstitialAdHelper";
import type { GameContext } from "../../GameContext";
import { GuessUIHelper } from "../help/GuessUIHelper";
import { DiamondBonusPopupUI } from "../ui/popup/DiamondBonusPopupUI";
import { AdBonusView } from "./AdBonusView";

/** Rows the grid would push down, were it shown. */
const GRID_SHIFT = 151;
const NO_TRIES_TEXT = "Not enough tries left today";
const TRIES_TEXT = "Tries left today:";

/**
 * The gem shop: a rewarded video pays the shop's gem amount a few times a day, the very first
 * time free. The gems are credited when the grant is taken, with the spent try in one write;
 * the flight to the counter only shows them. The instance is kept between openings; its
 * video-bonus strip lives from opening to closing.
 */
export class DiamondBonusPopup extends DiamondBonusPopupUI {
  static readonly AtlasName = "box";

  private _maskClick: Subscription | null = null;
  private _videoActive: Subscription | null = null;
  private _adBonus: AdBonusView | null = null;
  private _guess: GuessUIHelper | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The shop's gems for one try. */
  static get gems(): number {
    return ShopConfig.adDiamonds;
  }

  /** Free while the player has never taken shop gems. */
  get isFree(): boolean {
    return !this.game.GameMarkMgr.getState(GameMark.ShopFirstDiamond);
  }

  get adBonus(): AdBonusView | null {
    return this._adBonus;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._adBonus ??= new AdBonusView(this.game, this.adBonusBox, "DiamondBonusPopup");
    this._adBonus.updateView(true);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this.labelDesc.text = String(DiamondBonusPopup.gems);
    this._setButton(true);
    if (!this._guess) {
      const g = (this._guess = new GuessUIHelper(this.game.GuessHelper));
      g.setUp(this.box, "height", GRID_SHIFT);
      g.setUp(this.imgBg, "height", GRID_SHIFT);
      g.setUp(this.btnBox, "y", GRID_SHIFT);
      g.setUp(this.adBonusBox, "y", GRID_SHIFT);
    }
    this._guess.showGuessAd(this.boxAd);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this._videoActive?.close();
    this._maskClick = this._videoActive = null;
    this.btnOpenBox.offAll(UIEvent.CLICK);
    this._adBonus?.dispose();
    this._adBonus = null;
    this._guess?.removeGuessAd();
  }

  protected override onDestroy(): void {
    this._guess?.dispose();
    super.onDestroy();
  }

  /** The tries label and the button: grey with no try left, else wired to the grant. */
  private _setButton(withShowKey: boolean): void {
    const left = this.game.UserData.diamondLeftCount;
    this.labelLeaveNum.text = `${TRIES_TEXT}${left}`;
    const btn = this.btnOpenBox;
    if (left <= 0) {
      this._videoActive?.close();
      this._videoActive = null;
      btn.gray = true;
      btn.offAll(UIEvent.CLICK);
      btn.on(UIEvent.CLICK, this, this._onGrey);
      return;
    }
    btn.gray = false;
    this._videoActive ??= this.game.GameEventMgr.on(GameEvent.OnVideoAdActiveUpdate, () => this._setButton(false));
    this.game.VideoBtnUtil.setBtn(
      btn,
      this.isFree,
      new Handler(this, this._grant),
      new Handler(this, this._onFail),
      withShowKey ? DataStaticConfig.ShopDiamondShowAd : null,
      DataStaticConfig.ShopDiamondClickAd,
      AdPositions.ShopDiamon,
    );
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this)) this._close();
  }

  private _onGrey(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    this.game.TipDialogMgr.show(NO_TRIES_TEXT);
  }

  /** A failed or cancelled video: the popup stays, and the button answers a further tap. */
  private _onFail(): void {
    this.game.SoundManager.playSound(MusicConfig.Fail);
    if (this.parent) this._setButton(false);
  }

  private _grant(): void {
    // A video that answers after the popup closed, or after the day's last try, pays nothing.
    if (!this.parent) return;
    const game = this.game;
    const gems = DiamondBonusPopup.gems;
    const wasFree = this.isFree;
    if (!game.UserData.takeShopDiamonds(gems)) return;
    game.SoundManager.playSound(MusicConfig.Bonus);
    if (!wasFree) {
      game.DataStatisticsMgr.stat(DataStaticConfig.ShopDiamondSuccessAd);
    } else {
      game.GameMarkMgr.finishMark(GameMark.ShopFirstDiamond);
      game.GameEventMgr.emit(GameEvent.OnShopRedPointUpdate);
    }
    game.FlyableHelper.playDiamondFly(game.GameLayerMgr.StageWidth / 2, game.GameLayerMgr.StageHeight / 2, Constant.MoneyFlyAnimDuration);
    game.DataStatisticsMgr.nmStat(DataStaticConfig.earning_diamonds, { diamond_amount: String(gems), source: "diamond_bonuspopup" });
    game.DataStatisticsMgr.nmStat(DataStaticConfig.shop, {
      enter_type: "1",
      full_process: `${game.UserData.videoCount}/${Constant.VideoBonusLimit}`,
      is_ads: "1",
      diamond_amount: String(gems),
    });
    game.CardManager.getDiamond();
    this._adBonus?.updateView(true);
    this._setButton(false);
    this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(DiamondBonusPopup, false);
    InterstitialAdHelper.tryShowAd();
  }
}
