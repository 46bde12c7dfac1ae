import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeMainUIUI } from "../ui/home/HomeMainUIUI";
import { HomeConfig } from "../../rules/home/HomeConfig";
import { Constant } from "../../rules/model/Constant";
import { DTime } from "../../rules/util/DTime";
import { VoiceManager } from "../../world/sound/VoiceManager";
import { HomeChangeHousePopup } from "../gameuictrl/HomeChangeHousePopup";
import type { HomeBars } from "../../world/home/HomeFurnitureMgr";
import { HomeMainFurnitureEditBottom } from "./HomeMainFurnitureEditBottom";
import { HomeMainItemBottom } from "./HomeMainItemBottom";
import { HomeExpressSelectPopup } from "./HomeExpressSelectPopup";
import type { GameContext } from "../../GameContext";

/**
 * The home screen over the room, made for one visit: the way back to the islands, the move,
 * the express parcel with its countdown, and the bottom bar's host.
 */
export class HomeSceneUI extends HomeMainUIUI implements HomeBars {
  static readonly ActionLeave = 202;
  static readonly ActionChangeHouse = 203;
  static readonly ActionExpress = 204;
  /** How long the parcel rocks where it was chosen before it flies to its button. */
  static readonly ParcelShakeMs = 1500;
  static readonly ParcelFlyMs = 800;
  private _itemBottom: HomeMainItemBottom | null = null;
  private _editBottom: HomeMainFurnitureEditBottom | null = null;
  private _currentBar: HomeMainItemBottom | HomeMainFurnitureEditBottom | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The bottom bar shown now. */
  get currentBar(): HomeMainItemBottom | HomeMainFurnitureEditBottom | null {
    return this._currentBar;
  }

  get itemBottom(): HomeMainItemBottom | null {
    return this._itemBottom;
  }

  get editBottom(): HomeMainFurnitureEditBottom | null {
    return this._editBottom;
  }

  /** The catalogue bar, made once per visit. */
  changeItemBottom(): void {
    this._setBar((this._itemBottom ??= this.editCon.addChild(new HomeMainItemBottom(this.game))));
  }

  /** The edit bar of a selected item, its turn buttons only for floor items. */
  changeFurnitureEditBottom(canRotate: boolean): void {
    const bar = (this._editBottom ??= this.editCon.addChild(new HomeMainFurnitureEditBottom(this.game)));
    bar.setCanRota(canRotate);
    this._setBar(bar);
  }

  private _setBar(bar: HomeMainItemBottom | HomeMainFurnitureEditBottom): void {
    if (bar === this._currentBar) return;
    if (this._currentBar) this._currentBar.visible = false;
    bar.visible = true;
    this._currentBar = bar;
  }

  show(): void {
    const game = this.game;
    const layers = game.GameLayerMgr;
    this.size(layers.StageWidth, layers.StageHeight);
    layers.uiLayer.addChild(this);
    this.btnClose.on(UIEvent.CLICK, this, this._onClose);
    this.btnChangeHouse.on(UIEvent.CLICK, this, this._onChangeHouse);
    this.btnExpress.on(UIEvent.CLICK, this, this._onExpress);
    // The move is offered in the small house once the player has reached island 8.
    this.btnChangeHouse.visible = game.HomeUserData.houseId !== HomeConfig.BigHouseId && game.IslandManager.islandNum >= Constant.ChangeBigHouseFuncIslandId;
    if (!this.btnChangeHouse.visible) this.boxExpress.x = this.btnChangeHouse.x;
    this.changeItemBottom();
    game.HomeEventDispatcher.event(HomeEvent.ShowHomeFurniture);
    game.HomeEventDispatcher.on(HomeEvent.ExpressStatusUpdate, this, this._onExpressStatus);
    game.HomeEventDispatcher.on(HomeEvent.ExpressLeftTimeUpdate, this, this._drawCountdown);
    this._offerExpress();
    this._refreshExpress();
    // The bars come in a frame later, once the room has drawn under them.
    this.bottomBox.visible = false;
    Engine.timer.frameOnce(1, this, this._showBottom);
  }

  dispose(): void {
    const events = this.game.HomeEventDispatcher;
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.imgExpress);
    events.off(HomeEvent.ExpressStatusUpdate, this, this._onExpressStatus);
    events.off(HomeEvent.ExpressLeftTimeUpdate, this, this._drawCountdown);
    this.btnClose.off(UIEvent.CLICK, this, this._onClose);
    this.btnChangeHouse.off(UIEvent.CLICK, this, this._onChangeHouse);
    this.btnExpress.off(UIEvent.CLICK, this, this._onExpress);
    this.removeSelf();
    this.destroy();
  }

  /** The countdown text for a time left: hours shown only while an hour or more is left. */
  static countdownText(leftMs: number): string {
    return DTime.getTimeStr(leftMs, leftMs >= DTime.Hour ? "hh:mm:ss" : "mm:ss");
  }

  private _showBottom(): void {
    this.bottomBox.visible = true;
    this.bottomAppearAni.play(0, false);
  }

  /** A waiting offer opens the choice, unless nothing is left to offer (the offer is then cleared). */
  private _offerExpress(): void {
    const game = this.game;
    const express = game.HomeExpressMgr;
    if (!express.selectExpress) return;
    const data = game.HomeUserData;
    if (!data.guideExpressFinish && game.IslandManager.islandNum >= Constant.HomeSceneExpressUnlockIslandNum) data.setGuideExpressFinish();
    if (!data.guideExpressFinish || express.getTargetFurnitureList().length === 0) return;
    game.PopupHelper.LoadAtlasAndshowPopup(HomeExpressSelectPopup, HomeExpressSelectPopup.AtlasName);
    this._bearVoice(VoiceManager.Voice_express);
  }

  /** A voice cue over the home bear. */
  private _bearVoice(key: string): void {
    const bear = this.game.HomeSceneHelper.visit?.scene.defaultBear;
    if (bear) this.game.VoiceManager.play(key, bear.sprite3d);
  }

  private _refreshExpress(): void {
    const pending = this.game.HomeExpressMgr.hasExpress();
    this.boxExpress.visible = pending;
    if (!pending) return;
    this.imgExpressTime.visible = true;
    this._drawCountdown();
  }

  /** Each second in the home; at 0 the countdown goes and the parcel popup is asked for. */
  private _drawCountdown(): void {
    const express = this.game.HomeExpressMgr;
    if (!express.hasExpress()) return;
    const left = express.getExpressLeftTime();
    this.labelExpressTime.value = HomeSceneUI.countdownText(left);
    if (left > 0) return;
    this.imgExpressTime.visible = false;
    express.popupExpressResult();
  }

  private _onExpress(): void {
    const game = this.game;
    game.SoundManager.playSound(MusicConfig.Click);
    game.HomeExpressMgr.popupExpressResult(game.HomeExpressMgr.getExpressLeftTime() > 0);
    game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionExpress);
  }

  /** A choice made (with the stage point it was made at) flies the parcel to its button; a delivery taken hides the box. */
  private _onExpressStatus(from?: { x: number; y: number }): void {
    this._refreshExpress();
    if (!this.game.HomeExpressMgr.hasExpress()) return;
    const parcel = this.imgExpress;
    this.boxButton.visible = false;
    if (from && parcel.parent) {
      const origin = parcel.parent.localToGlobal(0, 0, { x: 0, y: 0 });
      parcel.pos(from.x - origin.x, from.y - origin.y);
    }
    Engine.tween.clearAll(parcel);
    this.shake.play(0, false);
    Engine.timer.once(HomeSceneUI.ParcelShakeMs, this, this._flyParcel);
  }

  private _flyParcel(): void {
    Engine.tween.to(this.imgExpress, { x: 50, y: 50, scaleX: 0, scaleY: 0 }, HomeSceneUI.ParcelFlyMs, Ease.backIn, Handler.create(this, this._onParcelLanded));
  }

  private _onParcelLanded(): void {
    this.boxButton.visible = true;
    this.box_appear.play(0, false);
    this._bearVoice(VoiceManager.Voice_gain_express);
  }

  private _onClose(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.HomeSceneHelper.exitHome();
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionLeave);
  }

  private _onChangeHouse(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.showPopup(HomeChangeHousePopup, null, true, true, true);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionChangeHouse);
  }
}
