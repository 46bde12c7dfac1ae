import { type Subscription, Subscriptions } from "../../../../engine/core/TypedEventBus";
import { LazyPopups } from "../../help/LazyPopups";
import { Engine } from "../../../../engine/Engine";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import { Vector3 } from "../../../../engine/three/Math3D";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { PositionCfg } from "../../../rules/config/PositionCfg";
import { BuffFacade } from "../../../rules/economy/BuffFacade";
import { GameEvent } from "../../../rules/event/GameEvent";
import { ProgressComponent } from "../../gameui/ProgressComponent";
import { Constant } from "../../../rules/model/Constant";
import { GameMark } from "../../../rules/model/GameModel";
import { Money } from "../../../rules/model/Money";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../../world/resource/ResourceLoader";
import { UnlockTargetViewUI } from "../../ui/main/UnlockTargetViewUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

const BarSkin = "home/img_target_progress_blue.png";
const FullBarSkin = "home/img_target_progress_orange.png";
const BgSkin = "home/img_unlock_bg.png";
const FullBgSkin = "home/img_unlock_bg1.png";
const NameStyle = 1;
/** The island-name pictures of the card's style have an atlas of their own. */
const NameAtlas = `islandnames/${NameStyle}`;

/**
 * The card of the next island to unlock: its icon, name and (talent-discounted) price, and a
 * bar of how much of the price the player holds, orange and pulsing once it is covered. A tap
 * turns the camera to the island and opens its unlock popup when the coins suffice. After the
 * fifteenth island the card goes for good.
 */
export class UnlockTargetView extends UnlockTargetViewUI {
  static readonly SweepMs = 900;

  readonly progress: ProgressComponent;
  private readonly _price = new Money();
  private _islandId = 0;
  private _dirty = false;
  private _shown = false;
  private readonly _buffKey = GameEvent.getBuffEventKey(BuffFacade.islandUnlockKey);
  /** While shown: the coins, the next island and its discount. */
  private readonly _subs = new Subscriptions();
  /** Before the tutorial ends, the card waits for it. */
  private _guideDone: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
    // A name shows once its atlas is in; a failed atlas leaves the card without it.
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(NameAtlas), null, ResLoader.ATLAS);
    this.progress = new ProgressComponent(this.imgProgress, UnlockTargetView.SweepMs, BarSkin, FullBarSkin);
    this.on(UIEvent.CLICK, this, this._onTap);
    this.visible = false;
    if (this.game.GuideManager.guideFinished) {
      if (!this.game.IslandManager.unlockAllIsland) this.show();
    } else {
      this._guideDone = this.game.GameEventMgr.on(GameEvent.OnGuideStepCompleted, () => this._onGuideDone());
    }
    // The first drawing sets the bar without a jolt.
    this.shakeAni.stop();
  }

  get islandId(): number {
    return this._islandId;
  }

  get price(): Money {
    return this._price;
  }

  get shown(): boolean {
    return this._shown;
  }

  show(): void {
    if (this._shown) return;
    this._shown = true;
    this.visible = true;
    const bus = this.game.GameEventMgr;
    this._subs.add(
      bus.on(GameEvent.OnCoinUpdate, () => this._markDirty()),
      bus.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock()),
      bus.on(this._buffKey, () => this._readPrice()),
    );
    Engine.timer.frameLoop(1, this, this._onFrame);
    this._dirty = false;
    this.resetTarget();
    this.onViewUpdate(false);
  }

  hide(): void {
    this._shown = false;
    this.visible = false;
    this._removeListeners();
    this.progress.dispose();
    this.unlockAni.stop();
  }

  /** The next island: its pictures and its price. */
  resetTarget(): void {
    const islands = this.game.IslandManager;
    this._islandId = islands.islandNum + 1;
    this.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(this._islandId);
    if (islands.islandNum < Constant.GameIslandNum) this.islandName.skin = ResourceConfig.getIslandNamePath(NameStyle, this._islandId);
    this._readPrice();
  }

  /** The bar and the card's look from the coins held against the price. */
  onViewUpdate(animate: boolean): void {
    const rate = GameUtil.divideMoneyRate(this.game.UserData.coin, this._price);
    if (rate !== this.progress.rate && !this.shakeAni.isPlaying) this.shakeAni.play(0, false);
    this.progress.setProgress(rate, animate);
    if (rate >= 1) {
      this.bg.skin = FullBgSkin;
      if (!this.unlockAni.isPlaying) this.unlockAni.play(0, true);
    } else {
      this.bg.skin = BgSkin;
      this.unlockAni.gotoAndStop(0);
    }
    this.redPoint.visible = !this.game.GameMarkMgr.getState(GameMark.UnlockTargetRedPoint);
  }

  private _readPrice(): void {
    const cfg = this.game.IslandManager.getIslandData(this._islandId)?.islandConfig;
    if (cfg) cfg.unlockMoney.cloneTo(this._price);
    else this._price.reset(0);
    this.totalRate.value = this._price.shortValueStr;
  }

  private _onIslandUnlock(): void {
    if (this.game.IslandManager.unlockAllIsland) {
      this.hide();
      return;
    }
    this.resetTarget();
    this._markDirty();
  }

  private _markDirty(): void {
    this._dirty = true;
  }

  private _onFrame(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this.onViewUpdate(true);
  }

  private _onGuideDone(): void {
    this._guideDone?.close();
    if (!this.game.IslandManager.unlockAllIsland) this.show();
  }

  private _onTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const marks = this.game.GameMarkMgr;
    if (!marks.getState(GameMark.UnlockTargetRedPoint)) {
      marks.finishMark(GameMark.UnlockTargetRedPoint);
      this._markDirty();
    }
    this.game.DataStatisticsMgr.stat(DataStaticConfig.HomePageClickUnlockTarget);
    this._focusCamera();
    if (this.game.UserData.coinEnough(this._price)) {
      this.game.IslandUnlockPopupMgr.show(this._islandId);
      this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 104);
      return;
    }
    this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.TargetPopup, LazyPopups.TargetPopup.AtlasName, undefined, false);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 103);
  }

  /** Turns the camera to the target island's tag point, where the world has one. */
  private _focusCamera(): void {
    const camera = this.game.CameraManager;
    if (!camera.camera) return;
    let p;
    try {
      p = PositionCfg.getPoint(PositionCfg.Tag, this._islandId);
    } catch {
      p = null;
    }
    if (p) camera.focusOnPoint2(new Vector3(p.x, p.y, p.z));
  }

  private _removeListeners(): void {
    this._subs.close();
    this._guideDone?.close();
    Engine.timer.clear(this, this._onFrame);
  }

  protected override onDestroy(): void {
    this._removeListeners();
    this.progress.dispose();
    super.onDestroy();
  }
}
