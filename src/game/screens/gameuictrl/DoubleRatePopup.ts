import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { GuessUIHelper } from "../help/GuessUIHelper";
import { AnimPageType } from "../../rules/model/GameModel";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { DoubleRatePopupUI } from "../ui/popup/DoubleRatePopupUI";
import { DTime } from "../../rules/util/DTime";
import { GameUtil } from "../../rules/util/GameUtil";
import { AdPositions } from "../../rules/config/AdPositions";
import { AdBonusView } from "./AdBonusView";
import { AnimPagePopup } from "./AnimPagePopup";
import { DoubleProgress } from "./DoubleProgress";
import type { GameContext } from "../../GameContext";

const RefreshMs = 1000;
const GreyAlpha = 0.5;
const FullText = "You ran out of acceleration time";

/**
 * Sells double income: each rewarded video adds 10 minutes to the bank, up to 50. Without
 * double income it compares the coin rate with the doubled one; while it runs it shows the
 * time left on a bar. The instance is kept between openings.
 */
export class DoubleRatePopup extends DoubleRatePopupUI {
  /** Its pictures share the chest popups' atlas, which is not loaded at start. */
  static readonly AtlasName = "box";
  /** Its openers show it straight away, so it fetches its atlas first; a failed one still opens the popup. */
  static LoadRes(game: Pick<GameContext, "DataStatisticsMgr">, done: Handler): void {
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(DoubleRatePopup.AtlasName), Handler.create(null, () => done.run()), ResLoader.ATLAS);
  }

  constructor(private readonly game: GameContext) {
    super();
  }

  private _maskClick: Subscription | null = null;
  private _progress: DoubleProgress | null = null;
  private _adBonus: AdBonusView | null = null;
  private _guess: GuessUIHelper | null = null;
  /** More time left than this greys the button: one more section would pass the cap. */
  private _enableLimit = 0;
  private _grey = false;
  /** A video is on screen: further taps wait for its answer, so one video grants once. */
  private _videoPending = false;

  get grey(): boolean {
    return this._grey;
  }

  get progress(): DoubleProgress | null {
    return this._progress;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._progress ??= new DoubleProgress(this.timeProgress);
    this._adBonus ??= new AdBonusView(this.game, this.adBonusBox, "DoubleRate");
    if (!this._guess) {
      const g = (this._guess = new GuessUIHelper(this.game.GuessHelper));
      g.setUp(this.box, "height", 121);
      g.setUp(this.imgBg, "height", 121);
      g.setUp(this.labelTips0, "y", 129);
      g.setUp(this.btnBox, "y", 121);
      g.setUp(this.adBonusBox, "y", 121);
    }
    this._enableLimit = Constant.DoubleRateSection * (Constant.DoubleRateSectionNum - 1);
    this._videoPending = false;
    this.refresh();
    this._adBonus.updateView(true);
    const ads = this.adsPossible();
    for (const name of ["imgVideoTag", "imgShareTag"]) {
      const tag = this.btnVideo.getChildByName(name);
      if (tag) tag.visible = ads;
    }
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this.btnVideo.on(UIEvent.CLICK, this, this._onVideo);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.DoubleRateShowAd);
    this._guess.showGuessAd(this.boxAd);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    Engine.timer.clear(this, this._tick);
    this.btnVideo.off(UIEvent.CLICK, this, this._onVideo);
    this._guess?.removeGuessAd();
  }

  protected override onDestroy(): void {
    this._progress?.dispose();
    this._adBonus?.dispose();
    this._guess?.dispose();
    super.onDestroy();
  }

  /**
   * Ads are on by the game's switch. A player whose city is excluded from ads still needs the
   * video, which does not come: the city rule never grants without one.
   */
  adsPossible(): boolean {
    return Constant.AdEnable;
  }

  /** Redraws the page for the bank as it stands. */
  refresh(): void {
    const left = this.game.DoubleRateManager.doubleRateLeaveTime;
    if (left > 0) {
      this._refreshTime(false);
      this.boxProgress.visible = true;
      this.boxDesc.visible = false;
      this.btnVideo.skin = "box/btn_doubleMin.png";
      Engine.timer.loop(RefreshMs, this, this._tick);
      return;
    }
    const rate = this.game.IslandManager.getAllIslandsCoinRate();
    const doubled = rate.clone();
    doubled.multiply(2);
    this.labelOrigin.text = `${GameUtil.moneyShortStr(rate)}/s`;
    this.labelDouble.text = `${GameUtil.moneyShortStr(doubled)}/s`;
    this.boxProgress.visible = false;
    this.boxDesc.visible = true;
    this.btnVideo.skin = "box/btnDouble.png";
    this._setGrey(false);
    Engine.timer.clear(this, this._tick);
  }

  private _tick(): void {
    this._refreshTime(true);
  }

  private _refreshTime(animate: boolean): void {
    const left = this.game.DoubleRateManager.doubleRateLeaveTime;
    this._progress?.setProgress(left / Constant.DoubleRateMaxTime, animate);
    this.timeFontClip.value = DTime.getTimeStr(left, "mm:ss");
    this._setGrey(left > this._enableLimit);
    if (left <= 0) this.refresh();
  }

  private _setGrey(grey: boolean): void {
    this._grey = grey;
    this.btnVideo.alpha = grey ? GreyAlpha : 1;
  }

  private _onMaskClick(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(DoubleRatePopup, false);
  }

  private _onVideo(): void {
    if (this._grey) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      this.game.TipDialogMgr.show(FullText);
      return;
    }
    if (this._videoPending) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.DoubleRateClickAd);
    if (!this.adsPossible()) {
      this._grant();
      return;
    }
    this._videoPending = true;
    this.game.PlatformHelper.playVideo(
      AdPositions.DoubleRate,
      new Handler(this, () => {
        this._videoPending = false;
        this.game.DataStatisticsMgr.stat(DataStaticConfig.DoubleRateSuccessAd);
        this._adBonus?.updateView(true);
        this._grant();
      }),
      new Handler(this, () => void (this._videoPending = false)),
    );
  }

  private _grant(): void {
    const mgr = this.game.DoubleRateManager;
    // The popup may have been opened from full after the video began: the bank caps itself.
    const hadTime = mgr.isDoubleRate;
    mgr.addSection();
    this._refreshTime(true);
    if (!hadTime) this.game.CoinEfficiencyEffect.show();
    this.game.PopupHelper.showPopup(AnimPagePopup, [AnimPageType.DoubleMoney], false);
    this.game.PopupHelper.removePopup(DoubleRatePopup, false);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.double_earning, {
      enter_type: "DoubleRate",
      duration: String(60 * Constant.DoubleRateSectionMin),
      process: `${this.game.UserData.videoCount}/${Constant.VideoBonusLimit}`,
    });
  }
}
