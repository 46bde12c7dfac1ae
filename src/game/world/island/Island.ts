import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Handler } from "../../../engine/core/Handler";
import { GuideEvent } from "../../rules/guide/GuideEvent";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import type { IslandCoinProgressBarUI } from "../../screens/gameui/IslandCoinProgressBarUI";
import { Constant } from "../../rules/model/Constant";
import { ItemType, RoleType, SceneObjType } from "../../rules/model/GameModel";
import type { Money } from "../../rules/model/Money";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { HouseWindowComponent } from "../play/HouseWindowComponent";
import { PointLightComponent } from "../play/PointLightComponent";
import { Util3d } from "../play/Util3d";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceManager } from "../resource/ResourceManager";
import type { ProductionWatcher } from "../../rules/IslandProduction";
import { ActionComponent } from "../role/ActionComponent";
import { ClickSoundComponent } from "../role/ClickSoundComponent";
import { ManagerComponent } from "../role/ManagerComponent";
import { rolePart } from "../role/RoleGame";
import { PointLightTimeMaterial } from "../shader/PointLightTimeMaterial";
import { FixedTowardComponent } from "./FixedTowardComponent";
import { IslandGaps } from "./IslandGaps";
import type { IslandFx } from "../../rules/island/IslandPorts";
import { TreeScaleComponent } from "./TreeScaleComponent";
import type { GameContext } from "../../GameContext";

/** How long the letterbox bars of a reveal stay in. */
/** A build task's site among the buildings: "buildSite" and the task's kind. */
const BUILD_SITE = /^buildSite(\d+)$/;
const REVEAL_FILM_MS = 3000;
/** From the hand-over to the main scene until the reveal's film counts as closed. */
const REVEAL_CLOSED_MS = 4000;
/** The music is lowered under the reveal's sounds. */
const REVEAL_MUSIC_VOLUME = 0.5;
const DOUBLE_EFFECT = "glyBUFF";
const UPGRADE_EFFECT = "effect_kapai_jinhua";
const UPGRADE_EFFECT_LIMIT = 15;
const UPGRADE_EFFECT_MS = 3000;
/** A house's night light, as the island scripts give it. */
const HOUSE_LIGHT_INTENSITY = 1.8;
const HOUSE_LIGHT_RANGE = 3.6;

/**
 * An island in the world: the base of every island script. It registers the island's areas and
 * paths, dresses its manager figure (tap voice, double-income mark), lights its houses at night,
 * shows its production over the manager and raises a newly unlocked island out of the sea under
 * the letterbox film. The production (the island manager's) runs without it; the island shows a
 * bar while a cycle fills and the coin tag while its banked coins wait, and a tap on the tag
 * collects them. Island scripts override the hooks (marked below) and nothing else.
 */
export class Island implements ProductionWatcher {
  private _islandId = -1;
  private _built = false;
  private _effect: Sprite3D | null = null;
  private _manager: Sprite3D | null = null;
  private _managerComponent: ManagerComponent | null = null;
  private _managerStartPos: Vector3 | null = null;
  private _doubleEffect: Sprite3D | null = null;
  private _trees: Sprite3D | null = null;
  private readonly _buildSites = new Map<number, Sprite3D>();
  /** Set when the scene did not load: the island still produces, its tags standing nowhere. */
  private _sceneless = false;
  private _coinBar: IslandCoinProgressBarUI | null = null;
  private _coinTag: CommonTagUI | null = null;
  /** From the start of a reveal until the island has risen. */
  private _revealing = false;
  /** Whether this reveal took the camera and the effect layer, and so gives them back. */
  private _filmed = false;

  /** The scene parts the island's script looked for and did not find. */
  protected readonly gaps = new IslandGaps(() => this._islandId);

  /** An island stays for the whole game, so nothing closes these. */
  protected readonly subscriptions = new Subscriptions();

  /** Made by the root for the island manager, with the fx the manager holds. */
  constructor(
    protected readonly game: GameContext,
    protected readonly fx: IslandFx,
  ) {
    const bus = this.game.GameEventMgr;
    this.subscriptions.add(
      bus.on(GameEvent.OnIslandAppeared, (id) => this.onIslandAppeared(id)),
      bus.on(GameEvent.OnRoleArrivedActArea, (...arrival) => this.onRoleArrivedActArea(...arrival)),
      bus.on(GameEvent.OnRolePassArea, (...arrival) => this.onRolePassArea(...arrival)),
      bus.on(GameEvent.DoubleRateUpdate, () => this.updateDoubleMangerEffect()),
    );
  }

  get islandId(): number {
    return this._islandId;
  }

  /** The manager figure, or null for an island without one (the main island). */
  getManager(): Sprite3D | null {
    return this._manager;
  }

  /** What walks the manager between its spots; null without a manager. */
  get managerComponent(): ManagerComponent | null {
    return this._managerComponent;
  }

  get effect(): Sprite3D | null {
    return this._effect;
  }

  /** Where the manager stood in the scene file, for scripts that walk it and bring it back. */
  protected get managerStartPos(): Readonly<Vector3> | null {
    return this._managerStartPos;
  }

  /** Whether the island has a manager at work: its scene has one, or it has no scene and is not the main island. */
  get hasManager(): boolean {
    return this._manager !== null || (this._sceneless && this._islandId > 0);
  }

  get coinBar(): IslandCoinProgressBarUI | null {
    return this._coinBar;
  }

  get coinTag(): CommonTagUI | null {
    return this._coinTag;
  }

  get doubleEffect(): Sprite3D | null {
    return this._doubleEffect;
  }

  /** Whether the double-income mark on the manager shows. */
  get doubleEffectVisible(): boolean {
    return this._doubleEffect?.active ?? false;
  }

  /** True from the start of a reveal until the island has risen. */
  get isRevealing(): boolean {
    return this._revealing;
  }

  // Building ----------------------------------------------------------------------------------

  /** Builds the island; at start-up (`isInit`) it runs at once, else it is revealed first. */
  setIsland(id: number, isInit: boolean): void {
    if (this._built) {
      console.warn(`island ${this._islandId} is built already; a second build of it is ignored`);
      return;
    }
    this._built = true;
    this._islandId = id;
    const scene = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + id), ResLoader.SCENE3D) as Sprite3D | null;
    if (scene) {
      const effect = scene.getChildByName("effect");
      if (effect) Util3d.preCompileObj(effect, this.game.ResourceManager.precompileDefines);
      this._keepBuildSites(scene);
      this.initIslandBuilding(scene);
      this.initIslandEffect(scene);
      this.initTrees(scene);
      // Areas before paths: links to other islands look up their target areas.
      this.game.IslandAreaMgr.loadArea(id, scene.getChildByName("area" + id));
      this.game.IslandPathMgr.loadAreaPath(id, scene.getChildByName("area_path" + id));
      this.game.IslandPathMgr.loadIslandPath(id, scene.getChildByName("island_path" + id));
      this.initIslandManager(scene, isInit);
      this.initIslandManagerDoubleEffect();
    } else {
      // Paid for and saved, the island keeps producing; auto-collect still reaches its tags.
      if (this.game.MainScene.isSetUp) console.warn(`island ${id}: its scene is not loaded; it produces without standing in the world`);
      this._sceneless = true;
    }
    this.game.IslandManager.production.watch(id, this);
    if (isInit) this.addIsland2Scene(scene, true);
    else this._reveal(scene);
  }

  /**
   * Hands the island's parts to the main scene and destroys the emptied scene: placed at once at
   * start-up, else rising out of the sea with the reveal's sound, `OnIslandAppeared` following
   * from the main scene. Without a world or a scene there is nothing to raise, so a new island
   * has risen at once.
   */
  addIsland2Scene(scene: Sprite3D | null, isInit: boolean): void {
    if (!isInit) {
      this.game.SoundManager.playSound(MusicConfig.UpgradeEft0);
      this.game.SoundManager.setMusicVolume(REVEAL_MUSIC_VOLUME);
      Engine.timer.once(REVEAL_CLOSED_MS, this, this._onRevealFilmClosed);
    }
    const main = this.game.MainScene;
    if (scene && main.isSetUp) main.addIsland(scene, this._islandId, isInit);
    else if (!isInit) this.game.GameEventMgr.emit(GameEvent.OnIslandAppeared, this._islandId);
    scene?.destroy();
  }

  /** Hook: the island script reads its buildings. The base lights every house at night. */
  initIslandBuilding(scene: Sprite3D): void {
    const buildings = scene.getChildByName("buildings");
    if (!buildings) return;
    for (let i = 0; i < buildings.numChildren; i++) {
      const child = buildings.getChildAt(i)!;
      if (!BUILD_SITE.test(child.name)) this.lightHouse(child);
    }
  }

  /** Every island keeps its build sites, whatever its script reads of its buildings. */
  private _keepBuildSites(scene: Sprite3D): void {
    const buildings = scene.getChildByName("buildings");
    for (let i = 0; i < (buildings?.numChildren ?? 0); i++) {
      const child = buildings!.getChildAt(i)!;
      const site = BUILD_SITE.exec(child.name);
      if (site) this._buildSites.set(Number(site[1]), child);
    }
  }

  /** The site where a build task of this kind puts up its building, when it stands on this island. */
  buildSite(kind: number): Sprite3D | null {
    return this._buildSites.get(kind) ?? null;
  }

  /** Hook: keeps the "effect" node; overriders call the base first, then take its children. */
  initIslandEffect(scene: Sprite3D): void {
    this._effect = scene.getChildByName("effect");
  }

  initTrees(scene: Sprite3D): void {
    this._trees = scene.getChildByName("item_tree");
  }

  /**
   * Hook: dresses the manager "manager" + id of the scene's "manager" node: a tap target with
   * the bear voices, then `setManager`; at start-up its work starts. `_enableAnimatorScale` is
   * for the scripts whose manager's clips scale it: our animator plays scale tracks with the
   * others, so there is nothing to switch on.
   */
  initIslandManager(scene: Sprite3D, isInit: boolean, _enableAnimatorScale = false): void {
    const manager = scene.getChildByName("manager")?.getChildByName("manager" + this._islandId) ?? null;
    if (!manager) return;
    this._manager = manager;
    this._managerStartPos = manager.transform.position.clone();
    this._managerComponent = rolePart(manager, ManagerComponent, this.game);
    cullFigure(manager, ThreedContants.FigureCullRadius);
    Util3d.getComponent(manager, ColliderClickComponent).setUp(this.game.SceneRayCastMgr, SceneObjType.Bear);
    // The manager speaks as the residents do, with their voice effect.
    Util3d.getComponent(manager, ClickSoundComponent).voice(MusicConfig.BearSounds, this.game.BearManager.playEffect, this.game.SoundManager);
    this.setManager();
    if (isInit) this.startManagerAction();
  }

  /** Hook: puts the double-income mark on the manager; it keeps its world facing as the manager turns. */
  initIslandManagerDoubleEffect(): void {
    if (!this._manager) return;
    const effect = ResourceManager.Get3dSpriteByName(DOUBLE_EFFECT);
    if (!effect) return;
    this._manager.addChild(effect);
    this._doubleEffect = effect;
    this.updateDoubleMangerEffect();
    effect.addComponent(FixedTowardComponent);
  }

  /** Hook: the manager's components are in place. */
  setManager(): void {}

  /** Hook: the island starts running; scripts start the manager's work loop here. */
  startManagerAction(): void {}

  /**
   * A house's night lights: the point-lit meshes of the house (itself or its direct children)
   * get a point light at its "housePointLight", and its "windows" light at night. Each house's
   * walls have a material of their own, so every light stands at its own door.
   */
  protected lightHouse(house: Sprite3D): void {
    const windows = house.getChildByName("windows");
    if (windows) Util3d.getComponent(house, HouseWindowComponent).setUp(windows, this.game);
    const point = house.getChildByName("housePointLight");
    if (!point) return;
    const light = (mesh: Sprite3D): void => {
      if (mesh instanceof MeshSprite3D && mesh.meshRenderer.sharedMaterial instanceof PointLightTimeMaterial) {
        Util3d.getComponent(mesh, PointLightComponent).setUp(point, HOUSE_LIGHT_INTENSITY, HOUSE_LIGHT_RANGE, this.game);
      }
    };
    light(house);
    for (let i = 0; i < house.numChildren; i++) light(house.getChildAt(i)!);
  }

  // Reveal ------------------------------------------------------------------------------------

  /**
   * A newly unlocked island: the camera flies to it under the letterbox film, gestures and the
   * flying rewards held back, and it rises when the camera is there. Without a world it has
   * risen at once.
   */
  private _reveal(scene: Sprite3D | null): void {
    this._revealing = true;
    const camera = this.game.CameraManager;
    if (!scene || !this.game.MainScene.isSetUp || !camera.camera) {
      this.addIsland2Scene(scene, false);
      return;
    }
    this._filmed = true;
    camera.setGustrueEnable(false);
    this.game.GameLayerMgr.effectLayer.visible = false;
    this.fx.showMovie(REVEAL_FILM_MS);
    camera.focusOnIsland(this._islandId, Handler.create(this, this.addIsland2Scene, [scene, false]));
  }

  /**
   * The island has risen: the effects show and the manager's work starts; its production starts
   * on the same event, in the island manager. Gestures, the effect layer and the music come back
   * with the last of overlapping reveals, so an island unlocked while another rises does not
   * hand the camera back mid-film. The greeting popup is the unlock road's, opened on the same
   * event.
   */
  onIslandAppeared(id: number): void {
    if (id !== this._islandId || !this._revealing) return;
    this._revealing = false;
    this.game.SoundManager.playSound(MusicConfig.UpgradeEft1);
    const other = this._otherRevealing();
    // The island still rising gives the camera back in its turn.
    if (other) other._filmed ||= this._filmed;
    else {
      if (this._filmed) {
        const camera = this.game.CameraManager;
        if (camera.camera) camera.setGustrueEnable(true);
        this.game.GameLayerMgr.effectLayer.visible = true;
      }
      this.game.SoundManager.setMusicVolume(1);
    }
    this._filmed = false;
    if (this._effect) this._effect.active = true;
    if (this.hasManager) this.startManagerAction();
  }

  private _otherRevealing(): Island | null {
    const islands = this.game.IslandManager;
    for (let id = 0; id <= Constant.GameIslandNum; id++) {
      const island = islands.getIsland(id);
      if (island && island !== this && island.isRevealing) return island;
    }
    return null;
  }

  private _onRevealFilmClosed(): void {
    this.game.GameEventMgr.emit(GameEvent.MovieViewClosedCreateIsland);
  }

  // Coin cycle --------------------------------------------------------------------------------
  // The production tells the island of each change; the island only shows it.

  cycleStarted(): void {
    this.removeCoinTag();
    this.startCoinBar();
  }

  cycleBanked(): void {
    this.removeCoinBar();
    this.showCoin(false);
  }

  /** Auto-collect or collect-all paid the waiting coins; a tag on the stage flies them to the counter. */
  collectedBySelf(paid: Money): void {
    const tag = this._coinTag;
    if (!tag) return;
    const x = tag.x;
    const y = tag.y;
    this.removeCoinTag();
    if (this.game.GameLayerMgr.isPointOutStageUI(x, y)) return;
    this.fx.playCoinFly(x, y, () => {}, this.game.GameLayerMgr.effectLayer);
    this.fx.showCoinEffect(paid, x, y);
  }

  startCoinBar(): void {
    if (this._coinBar) return;
    this._coinBar = this.game.SceneTagMgr.showCoinBar(this._islandId, this._manager?.transform ?? null, null);
  }

  showCoin(withHand: boolean): void {
    if (this._coinTag) return;
    this._coinTag = this.game.SceneTagMgr.showCommonTag(ItemType.Coin, this._manager?.transform ?? null, null, new Handler(this, this.onCoinClick));
    this._coinTag.setHandVisible(withHand);
  }

  /**
   * A tap: the bank is paid and the next cycle starts at once; the flight to the counter is only
   * a picture, so closing the game mid-flight loses nothing. The amount shown is what was paid.
   */
  onCoinClick(): void {
    const tag = this._coinTag;
    if (tag) {
      this.game.DataStatisticsMgr.stat(DataStaticConfig.CollectMgrCoin, { id: this._islandId });
      const x = tag.x;
      const y = tag.y;
      this.removeCoinTag();
      const paid = this.game.IslandManager.production.collect(this._islandId);
      if (paid) {
        this.fx.playCoinFly(x, y, () => {});
        this.fx.showCoinEffect(paid, x, y);
      }
    }
    // The tutorial waits for a coin-tag tap on its own bus.
    this.game.GuideEventDispatcher.emit(GuideEvent.ClickCollectCoin);
  }

  /** The tutorial banks one cycle's coins at once and points at the tag. */
  guideShowCoinTag(): void {
    this.showCoin(true);
    this.game.IslandManager.production.bankCycle(this._islandId);
  }

  guideClickTagCoin(): void {
    if (this._coinTag) this.onCoinClick();
  }

  /** The tutorial holds the island's production until its collect step. */
  guideClearCoinBar(): void {
    this.game.IslandManager.production.stop(this._islandId);
    this.removeCoinBar();
    this.removeCoinTag();
  }

  removeCoinBar(): void {
    if (!this._coinBar) return;
    this.game.SceneTagMgr.closeCoinBar(this._coinBar);
    this._coinBar = null;
  }

  removeCoinTag(): void {
    if (!this._coinTag) return;
    this.game.SceneTagMgr.closeCommonTag(this._coinTag);
    this._coinTag = null;
  }

  // Roles -------------------------------------------------------------------------------------

  /** Whether the island offers a new bear now; only the main island's recruit tag does. */
  canCreateBear(): boolean {
    return false;
  }

  /** Hook: a role reached an area on its way; scripts that react to passers-by check the island themselves. */
  onRolePassArea(_islandId: number, _areaId: string, _sprite: Sprite3D, _roleType: RoleType): void {}

  /** A role arrived at an act area; it waits there until this island's hook lets it go on. */
  onRoleArrivedActArea(islandId: number, areaId: string, sprite: Sprite3D, roleType: RoleType): void {
    if (islandId === this._islandId) this.handleIslandAreaAct(areaId, sprite, roleType);
  }

  handleIslandAreaAct(areaId: string, sprite: Sprite3D, roleType: RoleType): void {
    if (roleType === RoleType.Bear) this.handleBearAct(areaId, sprite);
    else if (roleType === RoleType.Penguin) this.handlePenguinAct(areaId, sprite);
  }

  /** Hook: by default the bear plays the area's animation and goes on. */
  handleBearAct(_areaId: string, sprite: Sprite3D): void {
    sprite.getComponent(ActionComponent)?.autoAreaAnimation();
  }

  /** Hook: by default the penguin plays the area's animation and goes on. */
  handlePenguinAct(_areaId: string, sprite: Sprite3D): void {
    sprite.getComponent(ActionComponent)?.autoAreaAnimation();
  }

  // Effects and trees -------------------------------------------------------------------------

  /** The level-up sparkle at the manager; past 15 running at once the oldest is reused. */
  playUpgradeMangerEffect(): void {
    if (!this._manager) return;
    this.fx.playLimitEffect(UPGRADE_EFFECT, UPGRADE_EFFECT_LIMIT, UPGRADE_EFFECT_MS, this._manager.transform.position);
  }

  updateDoubleMangerEffect(): void {
    if (this._doubleEffect) this._doubleEffect.active = this.game.DoubleRateManager.isDoubleRate;
  }

  /** Scales the named tree of "item_tree" to `rate` of its start scale, at once (ms -1) or over ms. */
  scaleTree(name: string, rate: number, ms = -1): void {
    const tree = this._trees?.getChildByName(name);
    if (tree) Util3d.getComponent(tree, TreeScaleComponent).scaleTree(rate, ms);
  }
}
