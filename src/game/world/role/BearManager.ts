import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { MainSceneHelper } from "../scene/MainSceneHelper";
import { CameraType, DefaultBearPointIds, IslandType } from "../../rules/model/GameModel";
import { Constant } from "../../rules/model/Constant";
import { ResourceManager } from "../resource/ResourceManager";
import { ArrayUtil } from "../../rules/util/ArrayUtil";
import { Bear } from "./Bear";
import { DefaultBear } from "./DefaultBear";
import type { BearTalk } from "./BearTalk";
import type { PlayEffect } from "./ClickSoundComponent";
import type { GameContext } from "../../GameContext";

/** From the recruit: the bear steps out of the portal, then speaks. */
const ARRIVE_MS = 3000;
const VOICE_MS = 4000;
/** After the camera has reached the main island: gestures and music back, then the popup. */
const FOCUS_HOLD_MS = 3500;
const POPUP_MS = 400;
const FILM_MS = 3200;

/**
 * The resident bears in the scene: it makes them from their prefabs, keeps the list of those
 * shown and a pool of hidden ones, runs the arrival of a recruit, makes the guide bear, holds
 * the display limit and rides the bear camera on one of them. How many residents of each kind
 * the player owns is the population's business; this only shows them.
 */
export class BearManager {
  private readonly _bearList: Bear[] = [];
  private readonly _bearPool: Bear[] = [];
  private _defaultBear: DefaultBear | null = null;
  private _canDisplayNum = 100;
  private _selectedBear: Bear | null = null;

  /**
   * `playEffect` shows the voice effects of the bears it makes. `talk` is null while the scene
   * has no talk: a recruit then arrives without a conversation and a removed bear has no bubble to take.
   */
  constructor(
    private readonly game: GameContext,
    readonly playEffect: PlayEffect,
    private readonly _talk: BearTalk | null,
  ) {
    // Made once for the whole game: the subscription ends with the game's bus.
    this.game.GameEventMgr.on(GameEvent.OnGameCameraChange, (type, index) => this.onGameCameraChange(type, index));
  }

  get canDisplayNum(): number {
    return this._canDisplayNum;
  }

  setCanDisplayNum(count: number): void {
    this._canDisplayNum = count;
  }

  get defaultBear(): DefaultBear | null {
    return this._defaultBear;
  }

  get selectedBear(): Bear | null {
    return this._selectedBear;
  }

  getBearList(): readonly Bear[] {
    return this._bearList;
  }

  get bearPool(): readonly Bear[] {
    return this._bearPool;
  }

  shuffleSortBear(): void {
    ArrayUtil.shuffleSort(this._bearList);
  }

  /** Makes and places a resident; a recruit (`atStart` false) arrives through the portal. */
  createBear(bearId: number, atStart: boolean): Bear {
    const bear = this.createNewBear(bearId);
    if (atStart) {
      this._place(bear, true);
      return bear;
    }
    this._arrive(bear);
    return bear;
  }

  /** A new bear of the kind, appended to the shown list. */
  createNewBear(bearId: number): Bear {
    const name = "bear_" + bearId;
    // Without its figure the resident still lives (unseen), so counts and build tasks agree.
    const sprite = ResourceManager.Get3dSpriteByName(name) ?? new Sprite3D(name);
    const bear = new Bear(this.game, sprite, bearId, this._bearList.length, this.playEffect);
    this._bearList.push(bear);
    return bear;
  }

  /**
   * The guide bear, by its point Born, or at GuideBorn while the tutorial runs. It is an
   * instance of the figure like any resident: dressing the registered figure itself would hand
   * its components, place and music notes to every later bear of its kind (and to the home's).
   */
  creatDefaultBear(): DefaultBear {
    if (this._defaultBear) return this._defaultBear;
    const name = "bear_" + Constant.DefaultBearId;
    // The tutorials direct the guide bear whether or not its figure loaded.
    const sprite = ResourceManager.Get3dSpriteByName(name) ?? new Sprite3D(name);
    const bear = (this._defaultBear = new DefaultBear(this.game, sprite, this.playEffect));
    if (this.game.MainScene.isSetUp) this.game.MainScene.scene.addChild(sprite);
    if (this.game.GuideManager.guideFinished) {
      bear.setBearPos(DefaultBearPointIds.Born);
      bear.ani.playLoopAnis(DefaultBear.DefaultBearActions);
    } else {
      bear.setBearPos(DefaultBearPointIds.GuideBorn);
      bear.ani.playAni("14");
      bear.setMusicEffect(true);
    }
    return bear;
  }

  /** Out of the scene into the pool, its bubble gone. */
  removeBear(bear: Bear): void {
    this._talk?.onRoleRemove(bear.sprite3d);
    const i = this._bearList.indexOf(bear);
    if (i >= 0) this._bearList.splice(i, 1);
    if (this._selectedBear === bear) this._selectBear(null);
    this.recoverBear(bear);
  }

  recoverBear(bear: Bear): void {
    bear.onHide();
    bear.sprite3d.removeSelf();
    bear.sprite3d.active = false;
    if (!this._bearPool.includes(bear)) this._bearPool.push(bear);
  }

  /** A pooled bear of the kind, or a new one; listed and active. The caller places it. */
  getBearFromPool(bearId: number): Bear {
    const i = this._bearPool.findIndex((bear) => bear.bearId === bearId);
    if (i < 0) return this.createNewBear(bearId);
    const bear = this._bearPool.splice(i, 1)[0];
    bear.sprite3d.active = true;
    this._bearList.push(bear);
    return bear;
  }

  /** The bear camera rides on the listed bear at `index`; any other camera turns it off. */
  onGameCameraChange(cameraType: CameraType, index: number): void {
    const bear = cameraType === CameraType.BearCamera ? (this._bearList[index] ?? null) : null;
    this._selectBear(bear);
  }

  private _selectBear(bear: Bear | null): void {
    this._selectedBear?.roleCameraComponent.cameraEnable(false);
    this._selectedBear = bear;
    bear?.roleCameraComponent.cameraEnable(true);
  }

  /**
   * A recruit's film: the camera goes to the main island, the bear steps out of the portal and
   * speaks; once the camera has held there a while, control and music come back and the
   * new-resident popup opens, whose closing starts the bear's arrival talk.
   */
  private _arrive(bear: Bear): void {
    this.game.MovieView.show(FILM_MS);
    // Without an island camera (no world yet) there is nothing to move: the film holds at once.
    const camera = this.game.CameraManager.camera ? this.game.CameraManager : null;
    camera?.setGustrueEnable(false);
    this.game.SoundManager.playSound(MusicConfig.UpgradeEft0);
    this.game.SoundManager.setMusicVolume(0.5);
    if (camera) camera.focusOnIsland(IslandType.MainIsland, Handler.create(this, this._onFocused, [bear]));
    else this._onFocused(bear);
    Engine.timer.once(ARRIVE_MS, bear, () => this._place(bear, false), null, false);
    Engine.timer.once(VOICE_MS, bear, () => bear.soundComponent.makeRandomVoice(), null, false);
  }

  private _onFocused(bear: Bear): void {
    Engine.timer.once(FOCUS_HOLD_MS, bear, () => {
      if (this.game.CameraManager.camera) this.game.CameraManager.setGustrueEnable(true);
      this.game.SoundManager.playSound(MusicConfig.UpgradeEft1);
      this.game.SoundManager.setMusicVolume(1);
      Engine.timer.once(POPUP_MS, bear, () => this.game.CreateBearPopupMgr.show(bear.bearId, Handler.create(this, this._onPopupClosed, [bear])), null, false);
    }, null, false);
  }

  private _onPopupClosed(bear: Bear): void {
    this._talk?.onCreateBear(bear);
    this.game.GameEventMgr.emit(GameEvent.MovieViewClosedCreateBear);
  }

  /** Without a world there is nowhere to stand: the bear stays listed, unplaced. */
  private _place(bear: Bear, randomArea: boolean): void {
    if (this.game.MainScene.isSetUp) MainSceneHelper.addBear(this.game, bear, randomArea);
  }
}
