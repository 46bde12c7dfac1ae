import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { ResLoader } from "../../engine/resource/ResLoader";
import type { Sprite3D } from "../../engine/three/Sprite3D";
import type { Transform3D } from "../../engine/three/Transform3D";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { DataStatisticsMgr } from "../ctrl/DataStatisticsMgr";
import { DoubleRateManager } from "../ctrl/DoubleRateManager";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import type { CommonTagUI } from "../gameui/CommonTagUI";
import type { IslandCoinProgressBarUI } from "../gameui/IslandCoinProgressBarUI";
import { SceneTagMgr } from "../gameui/SceneTagMgr";
import { ItemType, RoleType } from "../model/GameModel";
import { ResourceConfig } from "../resource/ResourceConfig";
import { ActionComponent } from "../role/ActionComponent";
import { MainScene } from "../scene/MainScene";
import { GameUtil } from "../util/GameUtil";
import { IslandAreaMgr } from "./IslandAreaMgr";
import { IslandLinks } from "./IslandLinks";
import { IslandManager } from "./IslandManager";
import { IslandPathMgr } from "./IslandPathMgr";

/** Delay before a tag shown during auto-collect collects itself. */
const AUTO_GAIN_DELAY = 500;

/**
 * An island in the world and its coin cycle: a bar fills, banks one bar's worth and gives way
 * to the coin tag; collecting the tag pays the bank and starts the next bar, so an island
 * whose tag waits produces nothing. The island's manager figure, trees and effects are not
 * built yet; every island but the main one has a manager and so a coin cycle.
 */
export class Island {
  private _islandId = -1;
  private _coinBar: IslandCoinProgressBarUI | null = null;
  private _coinTag: CommonTagUI | null = null;
  private _doubleEffectVisible = false;
  /** The manager figure the coin bar and the coin tag stand over; none without a loaded scene. */
  private _managerTrans: Transform3D | null = null;

  constructor() {
    GameEventMgr.instance.addListener(GameEvent.OnIslandAppeared, this, this.onIslandAppeared);
    GameEventMgr.instance.addListener(GameEvent.DoubleRateUpdate, this, this.updateDoubleMangerEffect);
    GameEventMgr.instance.addListener(GameEvent.OnRoleArrivedActArea, this, this.onRoleArrivedActArea);
    GameEventMgr.instance.addListener(GameEvent.OnRolePassArea, this, this.onRolePassArea);
  }

  get islandId(): number {
    return this._islandId;
  }

  get hasManager(): boolean {
    return this._islandId > 0;
  }

  get coinBar(): IslandCoinProgressBarUI | null {
    return this._coinBar;
  }

  get coinTag(): CommonTagUI | null {
    return this._coinTag;
  }

  /** Whether the double-income effect over the manager shows. */
  get doubleEffectVisible(): boolean {
    return this._doubleEffectVisible;
  }

  /** Builds the island; at start-up (`isInit`) it runs at once, else it rises from the sea first. */
  setIsland(id: number, isInit: boolean): void {
    this._islandId = id;
    const url = ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + id);
    const scene = ResLoader.instance.getRes(url, ResLoader.SCENE3D) as Sprite3D | null;
    if (scene) {
      // Areas before paths: links to other islands look up their target areas.
      IslandAreaMgr.instance.loadArea(id, scene.getChildByName("area" + id));
      IslandPathMgr.instance.loadAreaPath(id, scene.getChildByName("area_path" + id));
      IslandPathMgr.instance.loadIslandPath(id, scene.getChildByName("island_path" + id));
    }
    this.initIslandManager(isInit);
    this.initIslandManagerDoubleEffect();
    this.addIsland2Scene(scene, isInit);
  }

  /** Islands built at start-up start their first bar staggered, so they fill at different moments. */
  initIslandManager(isInit: boolean): void {
    if (!this.hasManager || !isInit) return;
    Engine.timer.once(IslandManager.instance.getIslandCoinDelay(this._islandId), this, this.startCoinBar);
  }

  initIslandManagerDoubleEffect(): void {
    if (this.hasManager) this.updateDoubleMangerEffect();
  }

  /**
   * Hands the loaded island scene's parts to the main scene, which places them at once at
   * start-up and lets a new island rise, announcing it when it has risen. Without a world or a
   * loaded scene there is nothing to raise, so a new island has risen at once.
   */
  addIsland2Scene(scene: Sprite3D | null, isInit: boolean): void {
    const main = MainScene.ins;
    if (scene && main.isSetUp) {
      this._managerTrans = scene.getChildByName("manager")?.getChildAt(0)?.transform ?? null;
      main.addIsland(scene, this._islandId, isInit);
    } else if (!isInit) {
      GameEventMgr.instance.Dispatch(GameEvent.OnIslandAppeared, [this._islandId]);
    }
    scene?.destroy();
  }

  onIslandAppeared(id: number): void {
    if (id !== this._islandId || !this.hasManager) return;
    this.startCoinBar();
  }

  startCoinBar(): void {
    if (this._coinBar) return;
    this._coinBar = SceneTagMgr.instance.showCoinBar(this._islandId, this._managerTrans, null, Handler.create(this, this.onBarFinish));
  }

  onBarFinish(): void {
    this.removeCoinBar();
    this.showCoin(false);
    if (IslandManager.instance.isAutoGain) Engine.timer.once(AUTO_GAIN_DELAY, this, this.gainTagCoin);
  }

  showCoin(withHand: boolean): void {
    if (this._coinTag) return;
    this._coinTag = SceneTagMgr.instance.showCommonTag(ItemType.Coin, this._managerTrans, null, new Handler(this, this.onCoinClick));
    this._coinTag.setHandVisible(withHand);
  }

  /**
   * A tap: the bank is paid and the next bar starts at once; the flight to the counter is only
   * a picture, so closing the game mid-flight loses nothing.
   */
  onCoinClick(): void {
    const tag = this._coinTag;
    if (!tag) {
      this.startCoinBar();
      return;
    }
    DataStatisticsMgr.stat(DataStaticConfig.CollectMgrCoin, { id: this._islandId });
    const x = tag.x;
    const y = tag.y;
    this.removeCoinTag();
    IslandManager.instance.gainSaveMoney(this._islandId);
    this.startCoinBar();
    IslandLinks.playCoinFly(x, y, () => {});
  }

  /** Automatic collection: pays at once and starts the next bar; a tag on the stage also flies its coins. */
  gainTagCoin(): void {
    const tag = this._coinTag;
    if (!tag) return;
    IslandManager.instance.gainSaveMoney(this._islandId);
    if (!GameUtil.isPointOutStageUI(tag.x, tag.y)) IslandLinks.playCoinFly(tag.x, tag.y, () => {});
    this.removeCoinTag();
    this.startCoinBar();
  }

  /** The tutorial banks one bar's worth at once and points at the tag. */
  guideShowCoinTag(): void {
    IslandManager.instance.saveMoney(this._islandId);
    this.showCoin(true);
  }

  guideClickTagCoin(): void {
    if (this._coinTag) this.onCoinClick();
  }

  guideClearCoinBar(): void {
    this.removeCoinBar();
    this.removeCoinTag();
  }

  setCoinBarDelay(): void {
    if (this._coinBar) this._coinBar.isDelayStart = true;
  }

  /** A role reached an area on its way; island scripts that react to passers-by check the island themselves. */
  onRolePassArea(_islandId: number, _areaId: string, _sprite: Sprite3D, _roleType: RoleType): void {}

  /** A role arrived at an act area; it waits there until this island's hook lets it go on. */
  onRoleArrivedActArea(islandId: number, areaId: string, sprite: Sprite3D, roleType: RoleType): void {
    if (islandId === this._islandId) this.handleIslandAreaAct(areaId, sprite, roleType);
  }

  handleIslandAreaAct(areaId: string, sprite: Sprite3D, roleType: RoleType): void {
    if (roleType === RoleType.Bear) this.handleBearAct(areaId, sprite);
    else if (roleType === RoleType.Penguin) this.handlePenguinAct(areaId, sprite);
  }

  /** By default the role plays the area's animation and goes on. */
  handleBearAct(_areaId: string, sprite: Sprite3D): void {
    sprite.getComponent(ActionComponent)?.autoAreaAnimation();
  }

  handlePenguinAct(_areaId: string, sprite: Sprite3D): void {
    sprite.getComponent(ActionComponent)?.autoAreaAnimation();
  }

  updateDoubleMangerEffect(): void {
    this._doubleEffectVisible = this.hasManager && DoubleRateManager.instance.isDoubleRate;
  }

  removeCoinBar(): void {
    if (!this._coinBar) return;
    SceneTagMgr.instance.closeCoinBar(this._coinBar);
    this._coinBar = null;
  }

  removeCoinTag(): void {
    if (!this._coinTag) return;
    SceneTagMgr.instance.closeCommonTag(this._coinTag);
    this._coinTag = null;
  }
}
