import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { LazyModule } from "../../../engine/core/LazyModule";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Scene3D } from "../../../engine/three/Scene3D";
import { ResourceConfig, ResType } from "../../rules/config/ResourceConfig";
import { HomeEvent, type HomeItemKey } from "../../rules/home/event/HomeEvent";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { PopupHelper } from "../../screens/help/PopupHelper";
import type { HomeSceneUI } from "../../screens/home/HomeSceneUI";
import type { HomeFurnitureMgr } from "./HomeFurnitureMgr";
import type { HomeResourceMgr } from "./HomeResourceMgr";
import type { HomeScene } from "./HomeScene";
import type { HomeSceneRayCast } from "./HomeSceneRayCast";
import type { HomeLoadFailure } from "./HomeSceneLoader";
import type { GameContext } from "../../GameContext";

type HomeKit = typeof import("./HomeVisitKit");

/** The home visit's code, loaded with the first visit; a module constant, as a static import would be. */
export const HomeVisitCode = new LazyModule<HomeKit>(() => import("./HomeVisitKit"));

/** The objects of one home visit, made when its load ends and disposed when it is left. */
export interface HomeVisit {
  readonly res: HomeResourceMgr;
  readonly scene: HomeScene;
  readonly furniture: HomeFurnitureMgr;
  readonly ui: HomeSceneUI;
  readonly rayCast: HomeSceneRayCast;
}

/**
 * Takes the player from the islands into the home interior and back. While the home is shown
 * (`isInHome`, from the first step of entering until the islands are back) the island world's
 * layers, camera, tap picking and main screen are off.
 */
export class HomeSceneHelper {
  private _isInHome = false;
  /** The bullet screen's switch as it was when the player came in from the islands. */
  bulletEnable = true;
  private _visit: HomeVisit | null = null;

  constructor(private readonly game: GameContext) {}

  get isInHome(): boolean {
    return this._isInHome;
  }

  /** The visit shown now, or null while the home is closed or loading. */
  get visit(): HomeVisit | null {
    return this._visit;
  }

  enterHome(isChangeHouse = false): void {
    const game = this.game;
    game.HomeEventDispatcher.event(HomeEvent.EnterHomeScene);
    game.Loading.show("", undefined, this);
    const bullets = game.BulletScreenManager;
    if (!isChangeHouse) this.bulletEnable = bullets.enable;
    if (bullets.enable) bullets.enable = false;
    bullets.setIslandNoHideBullet(false);
    this._isInHome = true;
    // A first visit's code loads beside the home's first files.
    const kit = HomeVisitCode.loaded;
    const code = kit ? null : HomeVisitCode.load();
    ResLoader.instance.loadList(ResourceConfig.homeLocalRes, Handler.create(this, () => {
      if (kit) this._loadHome(kit, isChangeHouse);
      else code?.then((loaded) => this._loadHome(loaded, isChangeHouse), (error: unknown) => this._onLoadCodeFail(error));
    }));
  }

  private _loadHome(kit: HomeKit, isChangeHouse: boolean): void {
    const game = this.game;
    game.Loading.hide(this);
    this._hideIslands();
    const res = new kit.HomeResourceMgr(game);
    new kit.HomeSceneLoader(game, game.HomeLoadPage, res, isChangeHouse).loadHome(
      () => this._onLoadHomeSceneSuc(kit, res),
      (why) => this._onLoadHomeSceneFail(kit, res, why),
    );
  }

  /** The visit's code did not arrive: the player stays on the islands and is told so. */
  private _onLoadCodeFail(error: unknown): void {
    console.warn("the home's code did not load", error);
    this.game.Loading.hide(this);
    this._releaseLocalRes();
    this._showIslands();
    this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
  }

  exitHome(): void {
    if (!this._visit) return;
    this._clearHomeScene();
    this._showIslands();
    this.game.HomeEventDispatcher.event(HomeEvent.ExitHomeScene);
  }

  /** After the house id changed: the home is built again, in the new house, behind the "Moving" page. */
  changeHouse(): void {
    if (!this._visit) return;
    this._clearHomeScene();
    this.enterHome(true);
  }

  /** A furniture item goes into the room selected; a wallpaper or floor replaces the one in use. */
  addHomeItem2Scene(item: HomeItemKey): void {
    const visit = this._visit;
    if (!visit) return;
    if (item.type === HomeItemType.Furniture) visit.furniture.addFurniture(item.id);
    else visit.scene.changeInstanceObj(item.type, item.id);
  }

  /** A furniture item leaves the room; wallpaper and floor are never removed. */
  removeHomeItemFromScene(item: HomeItemKey): void {
    if (item.type === HomeItemType.Furniture) this._visit?.furniture.removeFurniture(item.id);
  }

  private _onLoadHomeSceneSuc(kit: HomeKit, res: HomeResourceMgr): void {
    this._releaseLocalRes();
    const data = this.game.HomeUserData;
    res.parseItemScene(kit.HomeResourceMgr.getPath(HomeItemType.Wall, data.usingWallId));
    res.parseItemScene(kit.HomeResourceMgr.getPath(HomeItemType.Floor, data.usingFloorId));
    for (const id of [...data.usingFurniture.keys()].sort((a, b) => a - b)) res.parseItemScene(kit.HomeResourceMgr.getPath(HomeItemType.Furniture, id));
    const url = ResourceConfig.get3dScenePath("homeScene");
    const scene = new kit.HomeScene(this.game, res);
    scene.setUp(ResLoader.instance.getRes(url, ResType.Scene3D) as Scene3D);
    ResLoader.instance.clearRes(url);
    const rayCast = new kit.HomeSceneRayCast(scene.camera, this.game.GameLayerMgr.d3Layer, this.game.HomeEventDispatcher);
    scene.creatDefaultBear(rayCast);
    const ui = new kit.HomeSceneUI(this.game);
    const furniture = new kit.HomeFurnitureMgr(this.game, scene, res, rayCast, ui);
    furniture.init();
    this._visit = { res, scene, furniture, ui, rayCast };
    ui.show();
  }

  /** The islands come back; a pack that failed sends no exit (the player never got in), a file that failed does. */
  private _onLoadHomeSceneFail(kit: HomeKit, res: HomeResourceMgr, why: HomeLoadFailure): void {
    this._releaseLocalRes();
    res.dispose();
    this._showIslands();
    if (why === kit.HomeLoadFailure.Files) this.game.HomeEventDispatcher.event(HomeEvent.ExitHomeScene);
  }

  private _clearHomeScene(): void {
    const visit = this._visit;
    if (!visit) return;
    this._visit = null;
    visit.res.dispose();
    visit.furniture.dispose();
    visit.rayCast.dispose();
    visit.scene.dispose();
    visit.ui.dispose();
  }

  private _hideIslands(): void {
    const game = this.game;
    game.CameraManager.setGustrueEnable(false);
    this._setIslandCamera(false);
    game.SceneRayCastMgr.enable = false;
    game.HomePageMgr.setUIVisible(false);
    game.GameLayerMgr.gameLayer.visible = false;
    game.GameLayerMgr.effectLayer.visible = false;
    Engine.stage.multiTouchEnabled = false;
  }

  private _showIslands(): void {
    const game = this.game;
    this._isInHome = false;
    game.GameLayerMgr.gameLayer.visible = true;
    game.GameLayerMgr.effectLayer.visible = true;
    game.HomePageMgr.setUIVisible(true);
    game.SceneRayCastMgr.enable = true;
    this._setIslandCamera(true);
    game.CameraManager.setGustrueEnable(true);
    Engine.stage.multiTouchEnabled = true;
    if (this.bulletEnable) game.BulletScreenManager.enable = true;
    game.BulletScreenManager.setIslandNoHideBullet(true);
  }

  private _setIslandCamera(on: boolean): void {
    const camera = this.game.CameraManager.camera;
    if (camera) camera.active = on;
  }

  private _releaseLocalRes(): void {
    for (const item of ResourceConfig.homeLocalRes) ResLoader.instance.clearRes(item.url);
  }
}
