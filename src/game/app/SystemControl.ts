import { Handler } from "../../engine/core/Handler";
import type { Subscription } from "../../engine/core/TypedEventBus";
import { Engine } from "../../engine/Engine";
import { ResLoader, type LoadItem } from "../../engine/resource/ResLoader";
import type { Scene3D } from "../../engine/three/Scene3D";
import type { Sprite3D } from "../../engine/three/Sprite3D";
import { DataStaticConfig } from "../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../rules/config/GameFuncKeys";
import { MusicConfig } from "../rules/config/MusicConfig";
import { GameEvent } from "../rules/event/GameEvent";
import type { LoginReply } from "../host/libs/api/ServerReply";
import type { Orvo } from "../host/libs/Orvo";
import type { Game } from "./Game";
import { ZipSceneCfg } from "../host/packs/ZipSceneCfg";
import { Constant } from "../rules/model/Constant";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { Alert } from "../screens/overlays/Alert";
import { ResourceConfig, ResType } from "../rules/config/ResourceConfig";
import { GameUtil } from "../rules/util/GameUtil";
import type { LazyModule } from "../../engine/core/LazyModule";
import { LaterScreensCode, type LaterScreenClasses } from "./LaterScreensCode";
import { failureNames, reasonOf } from "../../engine/core/failures";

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
  private _scenes: LoadItem[] = [];
  private _curZipIndex = 0;
  private _lib: Orvo | null = null;
  private _movieEnd: Subscription | null = null;
  private _islandAppeared: Subscription | null = null;

  /** The game it starts; every object it calls is read from here when the step comes. */
  /** @param _screens the code of the screens the world shows, loaded while the loading bar sweeps */
  constructor(
    private readonly game: Game,
    private readonly _screens: LazyModule<LaterScreenClasses> = LaterScreensCode,
  ) {}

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
    this.game.UserData.init();
    this._listenAppEvents();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 1 });
    if (PlatformBridge.isFuncOpen(GameFuncKeys.Login) && !PlatformBridge.isFuncOpen(GameFuncKeys.DelayLogin)) {
      if (this.game.UserData.hasLocalData) this.startGame();
      else this._enter("login");
      this._login();
    } else {
      this.startGame();
    }
  }

  // App show and hide -------------------------------------------------------------------------

  onShow(options?: ShowOptions | null): void {
    if (Constant.DebugState) console.log("onShow");
    this.parseLaunchScene(options);
    const islands = this.game.IslandManager;
    if (islands.getAutoLeaveTime() > 0) islands.setCoinBarDelay();
    this.game.SoundManager.resumeSounds();
    this.game.GameEventMgr.emit(GameEvent.OnGameShow);
  }

  /**
   * The host may end the app right after hiding it, with no further frame: the managers write
   * their state on `OnGameHide`, then every save still waiting for its frame is written now.
   */
  onHide(): void {
    if (Constant.DebugState) console.log("onHide");
    this.game.SoundManager.stopAllSound();
    this.game.UserData.saveOfflineTime();
    this.game.GameEventMgr.emit(GameEvent.OnGameHide);
    this.game.SaveWrites.flush();
    this.game.UserData.saveUserData(false);
  }

  parseLaunchScene(options?: ShowOptions | null): void {
    if (options?.scene) this.game.PlatformHelper.handler.parseLaunchScene(options);
  }

  // First login -------------------------------------------------------------------------------

  onFirstLoginSuccess(result: LoginReply): void {
    if (this.game.ServerData.loadServerData(result.Data)) {
      // The device held another player's progress: start over on the logged-in player's copy.
      this.game.host.restart();
      return;
    }
    this.startGame();
    this.parseLaunchScene(this.game.PlatformHelper.handler.getLaunchOptionsSync() as ShowOptions | null);
  }

  /**
   * Where the game already runs on the local progress, a failed login costs nothing. Without
   * local progress the game must not start on a fresh record, which would later be uploaded
   * over the player's server copy: the player is asked to retry until a login answers.
   */
  onFirstLoginFail(reason: unknown): void {
    console.log("onFirstLoginFail", reason);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.BugLoginFail);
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
    this.game.LoginManager.login(Handler.create(this, this.onFirstLoginSuccess), Handler.create(this, this.onFirstLoginFail));
  }

  // Game start --------------------------------------------------------------------------------

  startGame(): void {
    if (this._started) return;
    this._started = true;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 2 });
    const islands = this.game.IslandManager;
    const user = this.game.UserData;
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.login, {
      homeprofit_lv: String(islands.islandLv),
      residentsprofit_lv: String(this.game.PopulationManager.population),
      research_point: String(user.searchPoint),
      coins: user.coin.longValueStr,
      diamond: String(user.diamond),
      isfirst: this.game.GuideManager.guideFinished ? "0" : "1",
    });
    this.tryResetUserData();
    this.game.PopulationManager.onDataInited();
    islands.onDataInited();
    this.game.UnlockFreeAnimalManager.refreshAnimalUnlockInfo();
    const handler = this.game.PlatformHelper.handler;
    handler.installShortcut();
    handler.createAd();
    this.game.WxOpenHander.getSelfInfo();
    if (this.game.StoryManager.isShowStory()) {
      this._enter("story");
      this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 3 });
      const story: LoadItem[] = Constant.StoryConfig.map((page) => ({ url: page.image, type: ResType.Image }));
      story.push({ url: ResourceConfig.StoryResUrl, type: ResType.Atlas });
      // The story popup shows what it finds; a missing picture does not stop the game.
      ResLoader.instance.loadList(story, Handler.create(this, this.load3dRes));
    } else {
      this.load3dRes();
    }
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.resource_loading, {
      duration: `${(Engine.now() - this.gameStartTime) / 1000}s`,
      is_success: "1",
    });
  }

  /** An older record's residents are rebuilt once from the last island's limits, then marked done. */
  tryResetUserData(): void {
    const user = this.game.UserData;
    if (!user.needResetData) return;
    const islands = this.game.IslandManager;
    const cfg = this.game.GameJsonConfig.getIslandConfig(islands.islandNum);
    if (!cfg) {
      console.warn(`tryResetUserData: no configuration for island ${islands.islandNum}; residents left as they are`);
      return;
    }
    this.game.PopulationManager.oldPlayerReset(cfg, islands.islandNum, islands.islandLv);
    user.markDataReset();
  }

  // Island packs and scenes -------------------------------------------------------------------

  load3dRes(): void {
    this._enter("packs");
    this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 4 });
    this._lastIsland = this.game.IslandManager.islandNum;
    this._lastZipIndex = ZipSceneCfg.getIslandZipIndex(this._lastIsland);
    this.tryLoadZip();
  }

  tryLoadZip(): void {
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ZipDownLoadSuc, { id: this._curZipIndex });
    if (this._curZipIndex > this._lastZipIndex) this.loadIsland();
    else this.game.IslandLoader.loadIslandZip(this._curZipIndex, Handler.create(this, this.onLoadZip));
  }

  onLoadZip(): void {
    this._curZipIndex++;
    this.tryLoadZip();
  }

  loadIsland(): void {
    this._enter("scenes");
    this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 5 });
    this._scenes = ResourceConfig.runScenes(this._lastIsland, this.game.UnlockFreeAnimalManager.getLoadResourceName());
    // Islands past the first are built before the scenes count as loaded: the builder's code
    // comes beside their files. A failed fetch is answered when the files are in.
    if (this._lastIsland >= 1) ResLoader.instance.loadCode(ResType.Scene3D)?.catch(() => {});
    this.game.ResourceManager.loadIslands(this._scenes, Handler.create(this, this.onLoadIsland));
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
    this.game.DataStatisticsMgr.stat(DataStaticConfig.LoginStep, { id: 6 });
    this._buildIslands();
  }

  /**
   * Islands 1 and up give their prefabs before the scenes count as loaded, so the scene
   * builder's code must be here first. Code that cannot be fetched leaves the loading page up
   * and asks the player to retry.
   */
  private _buildIslands(): void {
    const code = this._lastIsland >= 1 ? ResLoader.instance.loadCode(ResType.Scene3D) : null;
    if (!code) {
      this._onIslandsBuilt();
      return;
    }
    failureNames(code, "the scene builder's code").then(
      () => this._onIslandsBuilt(),
      (error: unknown) => {
        console.warn(`${reasonOf(error)}; the player is asked to retry`);
        this.game.ZipRetryAlert.ask(Handler.create(this, this._buildIslands));
      },
    );
  }

  private _onIslandsBuilt(): void {
    for (let i = 1; i <= this._lastIsland; i++) {
      const scene = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + i), ResType.Scene3D) as Sprite3D | null;
      if (scene) this.game.ResourceManager.addResources(scene.getChildByName("prefabs"), true, false);
    }
    this._enter("waitPage");
    // The screens' code comes while the bar sweeps: the scenes' loading does not wait for it.
    // A failed fetch is answered when the sweep ends, which asks again.
    void this._screens.load().catch(() => {});
    // So does the page's full text drawing, which the title page's texts need.
    this.game.host.loadTextCode();
    // The scenes' materials, and so their textures, are made while the bar sweeps too, once
    // the builder's code is here (it comes beside the screens'): the world is built from them
    // only when the sweep ends, and the loading never waited for them.
    ResLoader.instance.warm(this._scenes);
    this.game.GameEventMgr.emit(GameEvent.OnLoad3dResCompleted);
    this._movieEnd?.close();
    this._movieEnd = this.game.GameEventMgr.on(GameEvent.OnLoadMovieEnd, () => this._enterWithScreens());
  }

  /**
   * The world is entered once the screens' and the scene builder's code are here: at once
   * when they came during the sweep, else when they arrive. Code that cannot be fetched leaves
   * the loading page up and asks the player to retry.
   */
  private _enterWithScreens(): void {
    const builder = ResLoader.instance.loadCode(ResType.Scene3D);
    if (this._screens.loaded && !builder) {
      this.onLoadEnd();
      return;
    }
    Promise.all([failureNames(this._screens.load(), "the screens' code"), builder && failureNames(builder, "the scene builder's code")]).then(
      () => this.onLoadEnd(),
      (error: unknown) => {
        console.warn(`${reasonOf(error)}; the player is asked to retry`);
        this.game.ZipRetryAlert.ask(Handler.create(this, this._enterWithScreens));
      },
    );
  }

  // Entering the game -------------------------------------------------------------------------

  onLoadEnd(): void {
    this._movieEnd?.close();
    this._lib?.statistics?.sendLoaded();
    const main = ResLoader.instance.getRes(ResourceConfig.get3dScenePath(ResourceConfig.MainSceneName), ResType.Scene3D) as Scene3D;
    // The world's code has come with the screens' (see `_enterWithScreens`), and so has the
    // code of the rules only the running world reaches.
    this.game.buildLaterRules();
    this.game.buildWorld();
    this.game.MainScene.setUp(main);
    // From here on islands have a world (the root's island wiring reads the set-up scene).
    this._islandAppeared?.close();
    this._islandAppeared = this.game.IslandRoad.start();
    // Taps on the 3D layer reach the bears and island managers under them while no popup is open;
    // the title page switches the picking on when it hands over to the main screen.
    this.game.SceneRayCastMgr.bind(this.game.GameLayerMgr.d3Layer, this.game.CameraManager, () => this.game.UIManager.hasPopup);
    this.game.BearManager.setCanDisplayNum(Constant.LowDeviceDisplayNum);
    this.game.GameFrameRateMgr.start();
    GameUtil.addSceneResources(this.game.ResourceManager, ResourceConfig.BearSceneName, true, true);
    for (const name of [ResourceConfig.EffectSceneName, ResourceConfig.JingyuSceneName, ...this.game.UnlockFreeAnimalManager.getLoadResourceName(), ResourceConfig.SpecialVisitor]) {
      GameUtil.addSceneResources(this.game.ResourceManager, name, false, true);
    }
    this.game.AchievementManager.fixFinishNum();
    this.game.FlyableHelper._init_();
    this.game.SoundManager.playGameBgm(MusicConfig.GameBgm);
    this.game.SoundManager.playSeaWaveSound();
    this.game.LoadingPageMgr.close();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.EnterGame);
    this._enter("storyShow");
    // The world shows once the story has closed, or at once when none is due.
    this.game.StoryManager.showStory(Handler.create(this, this.onShowStory));
    this.game.PlatformHelper.handler.enterGame();
  }

  onShowStory(): void {
    this.game.IslandManager.showIsland();
    this.game.PopulationManager.showBear();
    this.game.AnimalSceneManager.showAnimals();
    // The title page hands over to the tutorial when it is left.
    this.game.StartPageMgr.guide ??= this.game.GuideManager;
    // From here on every change of the popup stack reaches the main screen's community button and the host banner, through the banner's gate.
    this.game.UIManager.listener = { updateCommunityBtn: () => this.game.HomePageMgr.updateCommunityBtn(), showBanner: () => this.game.BannerHelper.showBanner(), hideBanner: () => this.game.BannerHelper.hideBanner() };
    this.game.StartPageMgr.show();
    this.game.BuildingIslandSceneManager.onEnterScene();
    this.game.BoxManager.start();
    this.game.HomeExpressMgr.onGameStart();
    this.game.HomeItemRedPointMgr.onGameStart();
    this.game.UnlockTargetMgr.start();
    this.game.LeafletManager.start();
    this.game.SpecialVisitorManager.start();
    this.game.SpecialEventManager.start();
    this.game.GameUpdate.start();
    this.game.VoiceManager.start();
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
