import { Handler } from "../../engine/core/Handler";
import type { Subscription } from "../../engine/core/TypedEventBus";
import { Engine } from "../../engine/Engine";
import { ResLoader, type LoadItem } from "../../engine/resource/ResLoader";
import type { Scene3D } from "../../engine/three/Scene3D";
import type { Sprite3D } from "../../engine/three/Sprite3D";
import { DataStaticConfig } from "../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../rules/config/GameFuncKeys";
import { GameJsonConfig } from "../rules/config/GameJsonConfig";
import { MusicConfig } from "../rules/config/MusicConfig";
import { ServerData } from "../rules/data/ServerData";
import { UserData } from "../rules/data/UserData";
import { GameEvent } from "../rules/event/GameEvent";
import { GameEventMgr } from "../rules/event/GameEventMgr";
import { StartPageMgr } from "../screens/gameui/StartPageMgr";
import { PlatformHelper } from "../host/services/PlatformHelper";
import { HomePageMgr } from "../screens/gameui/HomePageMgr";
import { GameLayerMgr } from "../screens/layers/GameLayerMgr";
import { UIManager } from "../screens/layers/UIManager";
import { IslandManager } from "../rules/island/IslandManager";
import type { LoginReply } from "../host/libs/api/ServerReply";
import type { Orvo } from "../host/libs/Orvo";
import { IslandLoader } from "../host/packs/IslandLoader";
import { LoadingPageMgr } from "../screens/loading/LoadingPageMgr";
import { ZipSceneCfg } from "../host/packs/ZipSceneCfg";
import { Constant } from "../rules/model/Constant";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { Alert } from "../screens/overlays/Alert";
import { FlyableHelper } from "../screens/flights/FlyableHelper";
import { ResourceConfig, ResType } from "../rules/config/ResourceConfig";
import { ResourceManager } from "../world/resource/ResourceManager";
import { BearManager } from "../world/role/BearManager";
import { MainScene } from "../world/scene/MainScene";
import { GameUtil } from "../rules/util/GameUtil";
import { WxOpenHander } from "../host/wx/WxOpenHander";
import { AchievementManager } from "../rules/economy/AchievementManager";
import { BoxManager } from "../rules/economy/BoxManager";
import { CameraManager } from "../world/camera/CameraManager";
import { CommonDataManager } from "../rules/data/CommonDataManager";
import { DataStatisticsMgr } from "../host/services/DataStatisticsMgr";
import { GameFrameRateMgr } from "../world/scene/GameFrameRateMgr";
import { GameUpdate } from "../rules/data/GameUpdate";
import { GuideManager } from "../rules/guide/GuideManager";
import { LoginManager } from "../host/services/LoginManager";
import { PopulationManager } from "../rules/economy/PopulationManager";
import { SceneRayCastMgr } from "../world/scene/SceneRayCastMgr";
import { SoundManager } from "../world/sound/SoundManager";
import { StoryManager } from "../rules/economy/StoryManager";
import { UnlockFreeAnimalManager } from "../rules/economy/UnlockFreeAnimalManager";
import { UnlockTargetMgr } from "../rules/economy/UnlockTargetMgr";
import { IslandRoad } from "../screens/gameuictrl/IslandRoad";
import { gameField } from "./CurrentGame";

/** Where the run stands, in the order a run passes through. */
export type SystemPhase = "idle" | "login" | "story" | "packs" | "scenes" | "waitPage" | "storyShow" | "running";

/** Host show options (as the launch options): a launch scene number and a query. */
interface ShowOptions {
  scene?: number | string | null;
}

/**
 * The game's run once the tables are loaded: the saved progress, the login where the host has
 * one, the island packs and every scene the progress needs, the world, the end of the loading
 * page, the story on a first run and every running system. It also turns the host's show and
 * hide notices into `OnGameShow` and `OnGameHide`.
 */
export class SystemControl {
  static readonly LoginRetryText = "登录失败，请检查网络后重试";
  static readonly LoginRetryConfirm = "重试";
  /** Pause before a retried login, so a host that fails at once is not asked in a tight loop. */
  static readonly LoginRetryDelayMs = 1000;

    /** How many times `start` ran; exactly once per run. */
  startCount = 0;
  /** Wall-clock time each phase was entered (ms since 1970), for probes and timing. */
  readonly phaseAt: Partial<Record<SystemPhase, number>> = {};
  /** Wall-clock time the application was made, for the start-up duration report. */
  gameStartTime = 0;

  private _phase: SystemPhase = "idle";
  private _started = false;
  private _lastIsland = 0;
  private _lastZipIndex = -1;
  private _curZipIndex = 0;
  private _lib: Orvo | null = null;
  private _movieEnd: Subscription | null = null;
  private _islandAppeared: Subscription | null = null;

  static get instance(): SystemControl {
    return gameField("SystemControl");
  }

  get phase(): SystemPhase {
    return this._phase;
  }

  get started(): boolean {
    return this._started;
  }

  start(): void {
    this.startCount++;
    if (this.startCount > 1) return;
    Constant.getClearTag();
    UserData.instance.init();
    this._listenAppEvents();
    DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 1 });
    if (PlatformBridge.isFuncOpen(GameFuncKeys.Login) && !PlatformBridge.isFuncOpen(GameFuncKeys.DelayLogin)) {
      if (UserData.instance.hasLocalData) this.startGame();
      else this._enter("login");
      this._login();
    } else {
      this.startGame();
    }
  }

  // App show and hide -------------------------------------------------------------------------

  onShow(options?: ShowOptions | null): void {
    console.log("onShow");
    this.parseLaunchScene(options);
    const islands = IslandManager.instance;
    if (islands.getAutoLeaveTime() > 0) islands.setCoinBarDelay();
    SoundManager.instance.resumeSounds();
    GameEventMgr.instance.emit(GameEvent.OnGameShow);
  }

  /**
   * The host may end the app right after hiding it, with no further frame: the managers write
   * their state on `OnGameHide`, then every save still waiting for its frame is written now.
   */
  onHide(): void {
    console.log("onHide");
    SoundManager.instance.stopAllSound();
    UserData.instance.saveOfflineTime();
    GameEventMgr.instance.emit(GameEvent.OnGameHide);
    CommonDataManager.flushAll();
    UserData.instance.saveUserData(false);
  }

  parseLaunchScene(options?: ShowOptions | null): void {
    if (options?.scene) PlatformHelper.handler.parseLaunchScene(options);
  }

  // First login -------------------------------------------------------------------------------

  onFirstLoginSuccess(result: LoginReply): void {
    ServerData.instance.loadServerData(result.Data);
    this.startGame();
    this.parseLaunchScene(PlatformHelper.handler.getLaunchOptionsSync() as ShowOptions | null);
  }

  /**
   * Where the game already runs on the local progress, a failed login costs nothing. Without
   * local progress the game must not start on a fresh record, which would later be uploaded
   * over the player's server copy: the player is asked to retry until a login answers.
   */
  onFirstLoginFail(reason: unknown): void {
    console.log("onFirstLoginFail", reason);
    DataStatisticsMgr.stat(DataStaticConfig.BugLoginFail);
    if (this._started) return;
    Alert.show({
      content: SystemControl.LoginRetryText,
      confirmText: SystemControl.LoginRetryConfirm,
      callback: Handler.create(this, this._retryLogin),
    });
  }

  private _retryLogin(): void {
    Engine.timer.once(SystemControl.LoginRetryDelayMs, this, this._login);
  }

  private _login(): void {
    LoginManager.login(Handler.create(this, this.onFirstLoginSuccess), Handler.create(this, this.onFirstLoginFail));
  }

  // Game start --------------------------------------------------------------------------------

  startGame(): void {
    if (this._started) return;
    this._started = true;
    DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 2 });
    const islands = IslandManager.instance;
    const user = UserData.instance;
    DataStatisticsMgr.nmStat(DataStaticConfig.login, {
      homeprofit_lv: String(islands.islandLv),
      residentsprofit_lv: String(PopulationManager.instance.population),
      research_point: String(user.searchPoint),
      coins: user.coin.longValueStr,
      diamond: String(user.diamond),
      isfirst: GuideManager.instance.guideFinished ? "0" : "1",
    });
    this.tryResetUserData();
    PopulationManager.instance.onDataInited();
    islands.onDataInited();
    UnlockFreeAnimalManager.instance.refreshAnimalUnlockInfo();
    const handler = PlatformHelper.handler;
    handler.installShortcut();
    handler.createAd();
    WxOpenHander.instance.getSelfInfo();
    if (StoryManager.instance.isShowStory()) {
      this._enter("story");
      DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 3 });
      const story: LoadItem[] = Constant.StoryConfig.map((page) => ({ url: page.image, type: ResType.Image }));
      story.push({ url: ResourceConfig.StoryResUrl, type: ResType.Atlas });
      // The story popup shows what it finds; a missing picture does not stop the game.
      ResLoader.instance.loadList(story, Handler.create(this, this.load3dRes));
    } else {
      this.load3dRes();
    }
    DataStatisticsMgr.nmStat(DataStaticConfig.resource_loading, {
      duration: `${(Engine.now() - this.gameStartTime) / 1000}s`,
      is_success: "1",
    });
  }

  /** An older record's residents are rebuilt once from the last island's limits, then marked done. */
  tryResetUserData(): void {
    const user = UserData.instance;
    if (!user.needResetData) return;
    const islands = IslandManager.instance;
    const cfg = GameJsonConfig.instance.getIslandConfig(islands.islandNum);
    if (!cfg) {
      console.warn(`tryResetUserData: no configuration for island ${islands.islandNum}; residents left as they are`);
      return;
    }
    PopulationManager.instance.oldPlayerReset(cfg, islands.islandNum, islands.islandLv);
    user.markDataReset();
  }

  // Island packs and scenes -------------------------------------------------------------------

  load3dRes(): void {
    this._enter("packs");
    DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 4 });
    this._lastIsland = IslandManager.instance.islandNum;
    this._lastZipIndex = ZipSceneCfg.getIslandZipIndex(this._lastIsland);
    this.tryLoadZip();
  }

  tryLoadZip(): void {
    DataStatisticsMgr.stat(DataStaticConfig.ZipDownLoadSuc, { id: this._curZipIndex });
    if (this._curZipIndex > this._lastZipIndex) this.loadIsland();
    else IslandLoader.ins.loadIslandZip(this._curZipIndex, Handler.create(this, this.onLoadZip));
  }

  onLoadZip(): void {
    this._curZipIndex++;
    this.tryLoadZip();
  }

  loadIsland(): void {
    this._enter("scenes");
    DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 5 });
    const names = [ResourceConfig.MainSceneName, ResourceConfig.EffectSceneName, ResourceConfig.BearSceneName, ResourceConfig.JingyuSceneName];
    for (let i = 0; i <= this._lastIsland; i++) names.push(ResourceConfig.IslandSubname + i);
    names.push(...UnlockFreeAnimalManager.instance.getLoadResourceName(), ResourceConfig.SpecialVisitor);
    ResourceManager.instance.loadIslands(names.map((n) => ResourceConfig.getSceneUrl(n)), Handler.create(this, this.onLoadIsland));
  }

  /**
   * Without the main scene there is no world to enter: the loading page stays at its hold and
   * offers a retry. Any other scene that failed leaves its part of the world out.
   */
  onLoadIsland(): void {
    if (!ResLoader.instance.hasRes(ResourceConfig.get3dScenePath(ResourceConfig.MainSceneName))) {
      console.warn("the main scene did not load; the loading page offers a retry");
      return;
    }
    DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 6 });
    for (let i = 1; i <= this._lastIsland; i++) {
      const scene = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + i), ResType.Scene3D) as Sprite3D | null;
      if (scene) ResourceManager.instance.addResources(scene.getChildByName("prefabs"), true, false);
    }
    this._enter("waitPage");
    GameEventMgr.instance.emit(GameEvent.OnLoad3dResCompleted);
    this._movieEnd?.close();
    this._movieEnd = GameEventMgr.instance.on(GameEvent.OnLoadMovieEnd, () => this.onLoadEnd());
  }

  // Entering the game -------------------------------------------------------------------------

  onLoadEnd(): void {
    this._movieEnd?.close();
    this._lib?.statistics?.sendLoaded();
    const main = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(ResourceConfig.MainSceneName), ResType.Scene3D) as Scene3D;
    MainScene.ins.setUp(main);
    // From here on islands have a world (the root's island wiring reads the set-up scene).
    this._islandAppeared?.close();
    this._islandAppeared = IslandRoad.start();
    // Taps on the 3D layer reach the bears and island managers under them while no popup is open;
    // the title page switches the picking on when it hands over to the main screen.
    SceneRayCastMgr.instance.bind(GameLayerMgr.instance.d3Layer, CameraManager.instance, () => UIManager.instance.hasPopup);
    BearManager.instance.setCanDisplayNum(Constant.LowDeviceDisplayNum);
    GameFrameRateMgr.instance.start();
    GameUtil.addSceneResources(ResourceManager.instance, ResourceConfig.BearSceneName, true, true);
    for (const name of [ResourceConfig.EffectSceneName, ResourceConfig.JingyuSceneName, ...UnlockFreeAnimalManager.instance.getLoadResourceName(), ResourceConfig.SpecialVisitor]) {
      GameUtil.addSceneResources(ResourceManager.instance, name, false, true);
    }
    AchievementManager.instance.fixFinishNum();
    FlyableHelper._init_();
    SoundManager.instance.playGameBgm(MusicConfig.GameBgm);
    SoundManager.instance.playSeaWaveSound();
    LoadingPageMgr.instance.close();
    DataStatisticsMgr.stat(DataStaticConfig.EnterGame);
    this._enter("storyShow");
    // The story popup is not in the game yet: the world goes on at once and the story stays due.
    this.onShowStory();
    PlatformHelper.handler.enterGame();
  }

  onShowStory(): void {
    IslandManager.instance.showIsland();
    PopulationManager.instance.showBear();
    // The title page hands over to the tutorial when it is left.
    StartPageMgr.instance.guide ??= GuideManager.instance;
    // From here on every change of the popup stack reaches the main screen's community button and the host banner.
    UIManager.instance.listener = { updateCommunityBtn: () => HomePageMgr.instance.updateCommunityBtn(), showBanner: () => PlatformHelper.handler.showBanner(), hideBanner: () => PlatformHelper.handler.hideBanner() };
    StartPageMgr.instance.show();
    BoxManager.instance.start();
    UnlockTargetMgr.instance.start();
    GameUpdate.instance.start();
    this._enter("running");
  }

  // Helpers -----------------------------------------------------------------------------------

  private _listenAppEvents(): void {
    const lib = (globalThis as { orvo?: Orvo }).orvo;
    const center = lib?.eventCenter;
    if (!lib || !center) return;
    this._lib = lib;
    center.on(lib.events.EventAppShow, this, this.onShow);
    center.on(lib.events.EventAppHide, this, this.onHide);
  }

  private _enter(phase: SystemPhase): void {
    this._phase = phase;
    this.phaseAt[phase] = Engine.now();
  }
}
