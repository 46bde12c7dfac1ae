import { Engine, type EngineOptions } from "../../engine/Engine";
import { LazyPopups } from "../screens/help/LazyPopups";
import { Handler } from "../../engine/core/Handler";
import type { WallClock } from "../../engine/core/Clock";
import { TypedEventBus } from "../../engine/core/TypedEventBus";
import type { GuideEventPayloads } from "../rules/guide/GuideEventDispatcher";
import type { GuardedStorage } from "../../engine/storage/GuardedStorage";
import { GameJsonConfig } from "../rules/config/GameJsonConfig";
import { AchievementManager } from "../rules/economy/AchievementManager";
import { AnimalManager } from "../rules/economy/AnimalManager";
import { BoxManager } from "../rules/economy/BoxManager";
import { BuildingIslandManager } from "../rules/economy/BuildingIslandManager";
import type { CameraFollowManager } from "../world/camera/CameraFollowManager";
import type { CameraManager } from "../world/camera/CameraManager";
import { CardManager } from "../rules/economy/CardManager";
import { DailyCoinManager } from "../rules/economy/DailyCoinManager";
import { DoubleRateManager } from "../rules/economy/DoubleRateManager";
import type { GameFrameRateMgr } from "../world/scene/GameFrameRateMgr";
import { GameMarkMgr } from "../rules/data/GameMarkMgr";
import { GameUpdate } from "../rules/data/GameUpdate";
import { GuideManager } from "../rules/guide/GuideManager";
import { ItemManager } from "../rules/economy/ItemManager";
import type { TalkDialog } from "../screens/dialog/TalkDialog";
import type { LeafletManager } from "../rules/economy/LeafletManager";
import { PopulationManager } from "../rules/economy/PopulationManager";
import { PowUpMgr } from "../rules/economy/PowUpMgr";
import { SceneRayCastMgr } from "../world/scene/SceneRayCastMgr";
import type { SignManager } from "../rules/economy/SignManager";
import { SoundManager } from "../world/sound/SoundManager";
import type { SpecialEventManager } from "../rules/economy/SpecialEventManager";
import type { CommonTagUI } from "../screens/gameui/CommonTagUI";
import { Vector3 } from "../../engine/three/Math3D";
import type { SpecialVisitorManager } from "../rules/economy/SpecialVisitorManager";
import { laterRecords, type LaterRecords } from "../rules/economy/SavedRecords";
import { StoryManager } from "../rules/economy/StoryManager";
import { SystemControl } from "./SystemControl";
import { laterScreens } from "./LaterScreensCode";
import { TalentManager } from "../rules/economy/TalentManager";
import { TalentTaskManager } from "../rules/economy/TalentTaskManager";
import { UnlockFreeAnimalManager } from "../rules/economy/UnlockFreeAnimalManager";
import { UnlockTargetMgr } from "../rules/economy/UnlockTargetMgr";
import type { BulletScreenManager } from "../screens/bullet/BulletScreenManager";
import { WeakGuideMgr } from "../rules/guide/WeakGuideMgr";
import { GameDailyCdData } from "../rules/data/GameDailyCdData";
import { SaveWrites } from "../rules/data/SaveWrites";
import { ServerData } from "../rules/data/ServerData";
import { SaveOwner } from "../rules/data/SaveOwner";
import { UserData } from "../rules/data/UserData";
import { UserInfo } from "../rules/data/UserInfo";
import { GameEventMgr } from "../rules/event/GameEventMgr";
import type { HomePageMgr } from "../screens/gameui/HomePageMgr";
import type { LockScreen } from "../screens/gameui/LockScreen";
import type { MovieView } from "../screens/gameui/MovieView";
import type { SceneTagMgr } from "../screens/gameui/SceneTagMgr";
import type { StartPageMgr } from "../screens/gameui/StartPageMgr";
import type { TipDialogMgr } from "../screens/gameui/TipDialogMgr";
import type { BoxBonusPopupMgr } from "../screens/gameuictrl/BoxBonusPopupMgr";
import type { VideoLeafletPopupMgr } from "../screens/gameuictrl/VideoLeafletPopupMgr";
import type { RankPopupMgr } from "../screens/rank/RankPopupMgr";
import { CoinEffectMgr } from "../screens/gameuictrl/CoinEffectMgr";
import { CoinEfficiencyEffect } from "../screens/gameuictrl/CoinEfficiencyEffect";
import type { CreateBearPopupMgr } from "../screens/gameuictrl/CreateBearPopupMgr";
import type { CreateIslandPopupMgr } from "../screens/gameuictrl/CreateIslandPopupMgr";
import type { FortuneBagPopupMgr } from "../screens/gameuictrl/FortuneBagPopupMgr";
import type { GuidePopupMgr } from "../screens/gameuictrl/GuidePopupMgr";
import type { SceneDefaultBearTalkMgr } from "../screens/dialog/conversation/SceneDefaultBearTalkMgr";
import type { VoiceManager } from "../world/sound/VoiceManager";
import type { SceneDialogMgr } from "../screens/dialog/ambient/SceneDialogMgr";
import type { IslandUnlockPopupMgr } from "../screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import type { OffLinePopupMgr } from "../screens/gameuictrl/offline/OffLinePopupMgr";
import type { SignPopupMgr } from "../screens/gameuictrl/sign/SignPopupMgr";
import { CityAdHelper } from "../host/services/CityAdHelper";
import type { JingyuEffectHelper } from "../world/effects/JingyuEffectHelper";
import type { EffectHelper } from "../world/effects/EffectHelper";
import type { ChestShows } from "../world/item/ChestShows";
import type { GiftBox } from "../world/item/GiftBox";
import type { BearTalk } from "../world/role/BearTalk";
import type { FlyableHelper } from "../screens/flights/FlyableHelper";
import type { HomeExpressMgr } from "../rules/home/HomeExpressMgr";
import type { HomeItemRedPointMgr } from "../rules/home/HomeItemRedPointMgr";
import { HomeUserData } from "../rules/home/HomeUserData";
import { HomeDataFacade } from "../rules/home/helper/HomeDataFacade";
import type { HomeSceneHelper } from "../world/home/HomeSceneHelper";
import type { HomeLoadPage } from "../screens/home/HomeLoadPage";
import type { HomeDialogMgr } from "../world/home/HomeDialogMgr";
import { HomeEventDispatcher } from "../rules/home/event/HomeEventDispatcher";
import type { IslandAreaMgr } from "../world/island/IslandAreaMgr";
import { IslandManager } from "../rules/island/IslandManager";
import type { IslandPathMgr } from "../world/island/IslandPathMgr";
import type { Island } from "../world/island/Island";
import { IslandLoader } from "../host/packs/IslandLoader";
import { LoadingPageMgr } from "../screens/loading/LoadingPageMgr";
import { Loading } from "../screens/overlays/Loading";
import { Toast } from "../screens/overlays/Toast";
import { FileListManager } from "../host/packs/FileListManager";
import type { ScreenClickMgr } from "../world/play/ScreenClickMgr";
import type { BannerAdCustomManager } from "../host/qq/BannerAdCustomManager";
import { ResourceManager } from "../world/resource/ResourceManager";
import type { BearManager } from "../world/role/BearManager";
import type { PenguinManager } from "../world/role/PenguinManager";
import type { AnimalSceneManager } from "../world/role/AnimalSceneManager";
import { GameLayerMgr } from "../screens/layers/GameLayerMgr";
import { IslandRoad } from "../screens/gameuictrl/IslandRoad";
import type { MainScene } from "../world/scene/MainScene";
import type { SceneTime } from "../world/scene/SceneTime";
import { UIManager } from "../screens/layers/UIManager";
import { PopupHelper } from "../screens/help/PopupHelper";
import { CoinShortage } from "../screens/gameuictrl/CoinShortage";
import type { WxHandler } from "../host/wx/WxHandler";
import { WxOpenHander } from "../host/wx/WxOpenHander";
import { WxUserInfo } from "../host/wx/WxUserInfo";
import { BuffFacade } from "../rules/economy/BuffFacade";
import { HomelandHelper } from "../rules/home/HomelandHelper";
import { GameUtil, type RewardState } from "../rules/util/GameUtil";
import type { Money } from "../rules/model/Money";
import { MusicConfig } from "../rules/config/MusicConfig";
import { AchievementTypes, ItemType } from "../rules/model/GameModel";
import type { HostCalls } from "../host/services/HostCalls";
import { OrvoGameConfig } from "../host/orvo/OrvoGameConfig";
import { ShareManager } from "../host/services/ShareManager";
import { TouchInput } from "../../engine/ui/TouchInput";
import { GameEvent } from "../rules/event/GameEvent";
import { DataStatisticsMgr } from "../host/services/DataStatisticsMgr";
import { VideoBtnUtil } from "../host/services/VideoBtnUtil";
import { OrvoSession } from "../host/services/OrvoSession";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { VideoAd } from "../host/wx/VideoAd";
import { BannerHelper } from "../host/services/BannerHelper";
import { PlatformHelper } from "../host/services/PlatformHelper";
import type { DolphinKoiScene } from "../world/role/DolphinComponment";
import { VideoAd_15 } from "../host/wx/VideoAd_15";
import { VideoAd_30 } from "../host/wx/VideoAd_30";
import { OrvoVideoAd } from "../host/wx/OrvoVideoAd";
import type { QqHandler } from "../host/qq/QqHandler";
import type { QgHandler } from "../host/qg/QgHandler";
import type { BlHandler } from "../host/bl/BlHandler";
import { otherHosts } from "../host/platform/OtherHostsCode";
import { ZipMD5DownLoadState } from "../host/packs/ZipMD5DownLoad";
import { ZipRetryAlert } from "../screens/loading/ZipRetryAlert";
import { SharedApplication } from "../host/orvo/index";
import { LoginManager } from "../host/services/LoginManager";
import { GuessHelper } from "../host/services/GuessHelper";
import type { HomeAdHelper } from "../host/services/HomeAdHelper";
import type { AppHost } from "../host/orvo/AppSettings";
import { HeadlessHost } from "./HeadlessHost";
import { AppBridgeHelper } from "../host/services/AppBridgeHelper";
import type { GameContext, LazyName } from "../GameContext";
import { islandFigures, islandFx, islandScreens, islandUnlockHints, islandWorld, showScreen } from "./IslandWiring";
import { guideScreens, guideWorld, setMainIslandTag } from "./GuideWiring";
import type { BuildingHelper } from "../world/building/BuildingHelper";
import type { BuildingIslandSceneManager } from "../world/building/BuildingIslandSceneManager";
import type { TalentTaskGuide } from "../screens/guide/later/TalentTaskGuide";

/** The investor's reward flies as 24 icons scattered over 200 pixels. */
const VisitorFlyCount = 24;
const VisitorFlyRadius = 200;
/** A story's gems fly as six icons; the leader's tag stands this high over it. */
const EventGemFlyCount = 6;
const LeaderTagOffset = new Vector3(0, 1.8, 0);

/**
 * Features the game does not have yet, which their consumers leave out while absent. Only a
 * test gives one, to see what its consumer asks of it.
 */
export interface UnbuiltFeatures {
  /** The characters' talk in the scene: arrival conversations and speech bubbles. */
  bearTalk?: BearTalk;
}

/**
 * What a game is built from: the wall clock and the device storage (see `EngineOptions`), and
 * the page's services; without a page it runs on `HeadlessHost`.
 */
export interface GameParts extends EngineOptions {
  host?: AppHost;
  unbuilt?: UnbuiltFeatures;
}

/** The rules whose code comes with the world's screens (see `Game.buildLaterRules`). */
interface LaterRules {
  readonly LeafletManager: LeafletManager;
  readonly SignManager: SignManager;
  readonly SpecialVisitorManager: SpecialVisitorManager;
  readonly SpecialEventManager: SpecialEventManager;
  readonly HomeExpressMgr: HomeExpressMgr;
  readonly HomeItemRedPointMgr: HomeItemRedPointMgr;
}

/**
 * One game: the engine services it runs on and every manager, screen controller and helper,
 * each under its class's name. The records, rules and world are made here, in an order in which
 * each finds what its constructor reads; the screens and the day clock are made on first read
 * (see the lazy fields). Building a new game is the reset: new engine services, a new bus, new managers.
 */
export class Game implements GameContext {
  readonly wall: WallClock;
  readonly storage: GuardedStorage;
  readonly host: AppHost;

  // The event buses: the game's, the tutorial's and the home interior's. Every object below
  // registers on them while it is built.
  readonly GameEventMgr: GameEventMgr;
  readonly GuideEventDispatcher: TypedEventBus<GuideEventPayloads>;
  readonly HomeEventDispatcher: HomeEventDispatcher;
  // Tables, resources, sound and the screen layers.
  readonly GameJsonConfig: GameJsonConfig;
  readonly GameUtil: GameUtil;
  readonly ResourceManager: ResourceManager;
  readonly FileListManager: FileListManager;
  readonly IslandLoader: IslandLoader;
  readonly SoundManager: SoundManager;
  readonly GameLayerMgr: GameLayerMgr;
  readonly UIManager: UIManager;
  // The unlock road's screens once the world is entered.
  readonly IslandRoad: IslandRoad;
  // The popup stack's openings and the buy buttons' answer to a short purchase.
  readonly PopupHelper: PopupHelper = new PopupHelper(this);
  readonly CoinShortage: CoinShortage = new CoinShortage(this);
  // The saved records, their writes and the rules that keep them.
  readonly SaveWrites: SaveWrites;
  readonly UserData: UserData;
  readonly ServerData: ServerData;
  readonly UserInfo: UserInfo;
  readonly LaterRecords: LaterRecords;
  readonly GuideManager: GuideManager;
  readonly GameDailyCdData: GameDailyCdData;
  readonly GameMarkMgr: GameMarkMgr;
  readonly CardManager: CardManager;
  readonly IslandManager: IslandManager<Island>;
  readonly PopulationManager: PopulationManager;
  readonly PowUpMgr: PowUpMgr;
  readonly HomelandHelper: HomelandHelper;
  readonly TalentTaskManager: TalentTaskManager;
  readonly TalentManager: TalentManager;
  readonly BuffFacade: BuffFacade;
  readonly AchievementManager: AchievementManager;
  readonly BoxManager: BoxManager<GiftBox>;
  readonly AnimalManager: AnimalManager;
  readonly UnlockFreeAnimalManager: UnlockFreeAnimalManager;
  readonly StoryManager: StoryManager;
  readonly HomeUserData: HomeUserData;
  readonly HomeDataFacade: HomeDataFacade;
  readonly DoubleRateManager: DoubleRateManager;
  readonly BuildingIslandManager: BuildingIslandManager;
  readonly DailyCoinManager: DailyCoinManager;
  readonly ItemManager: ItemManager;
  // The host's services.
  readonly WxOpenHander: WxOpenHander;
  readonly WxUserInfo: WxUserInfo;
  readonly HostCalls: HostCalls;
  readonly RewardState: RewardState;
  // What one run of the host's services holds: the application object, the host handler, the
  // login, the pending share, the guess grid, the banner gate, the video units and counters,
  // screenshot requests, the native app's information, the coin report's pace, the reward
  // buttons, the pack installs and their retry prompt.
  readonly SharedApplication = new SharedApplication();
  readonly PlatformHelper: PlatformHelper = new PlatformHelper(this);
  readonly LoginManager = new LoginManager(this);
  readonly ShareManager = new ShareManager(this);
  readonly GuessHelper = new GuessHelper(this);
  readonly BannerHelper = new BannerHelper(this);
  readonly VideoAd: VideoAd = new VideoAd(this);
  readonly VideoAd_15 = new VideoAd_15(this);
  readonly VideoAd_30 = new VideoAd_30(this);
  readonly OrvoVideoAd = new OrvoVideoAd(this);
  readonly AppBridgeHelper = new AppBridgeHelper(this);
  readonly DataStatisticsMgr = new DataStatisticsMgr(this);
  readonly VideoBtnUtil = new VideoBtnUtil(this);
  readonly ZipMD5DownLoadState = new ZipMD5DownLoadState(this);
  readonly ZipRetryAlert = new ZipRetryAlert();
  // The frame driver: it takes the server clock and the weak tutorial when it is made, the
  // coin effects take the driver. The main scene, the camera and the figures' managers are
  // made with the world's code (see the lazy fields).
  readonly WeakGuideMgr: WeakGuideMgr;
  readonly GameUpdate: GameUpdate;
  readonly CoinEffectMgr: CoinEffectMgr;
  readonly CoinEfficiencyEffect: CoinEfficiencyEffect;
  readonly SceneRayCastMgr: SceneRayCastMgr;
  readonly UnlockTargetMgr: UnlockTargetMgr;
  // The start sequence.
  readonly SystemControl: SystemControl;

  private readonly _made: { [K in LazyName]?: Game[K] } = {};
  private readonly _session: OrvoSession;
  private _laterRules: LaterRules | null = null;

  /** Use `createGame`: it resets the engine the game runs on first. */
  constructor(
    host: AppHost,
    private readonly _unbuilt: UnbuiltFeatures = {},
  ) {
    this.wall = Engine.wall;
    this.storage = Engine.storage;
    this.host = host;
    this.GameEventMgr = new GameEventMgr();
    this.GuideEventDispatcher = new TypedEventBus<GuideEventPayloads>();
    this.HomeEventDispatcher = new HomeEventDispatcher();
    this.GameJsonConfig = new GameJsonConfig({
      islandNum: () => this.IslandManager.islandNum,
      islandUnlockBase: () => this.BuffFacade.islandUnlockBase(),
      loveCoinEnough: (amount) => this.UserData.loveCoinEnough(amount),
      moneyShortStr: (amount) => GameUtil.moneyShortStr(amount),
    });
    this.GameUtil = new GameUtil(this);
    this.ResourceManager = new ResourceManager(this);
    this.FileListManager = new FileListManager();
    this.IslandLoader = new IslandLoader(this);
    this.SoundManager = new SoundManager();
    this.GameLayerMgr = new GameLayerMgr();
    this.UIManager = new UIManager(this);
    this.IslandRoad = new IslandRoad(this);
    // The rules reach the host (statistics, the publisher's session, the switches, the video
    // counters, the banner, the ranking) only through what they are handed here.
    this._session = new OrvoSession(this);
    this.SaveWrites = new SaveWrites(this.DataStatisticsMgr, (text) => this.Toast.show(text));
    this.UserData = new UserData(this, this.DataStatisticsMgr, this.VideoAd.saved);
    this.ServerData = new ServerData(this, this._session, PlatformBridge, this.VideoAd.saved, new SaveOwner());
    this.UserInfo = new UserInfo();
    this.LaterRecords = laterRecords(this);
    // The screens run the tutorial and the start chain's popups; of the later guides and start
    // hooks the build tasks' start, the characters' talk and the animal friends' popup are in the
    // game, and the chain goes on without the others.
    this.GuideManager = new GuideManager(this, guideScreens(this), guideWorld(this), {
      buildTaskStart: () => this.BuildingIslandManager.onGameStart(),
      resumeBearTalk: () => {
        this.SceneDefaultBearTalkMgr.setRunningIcon(laterScreens().SceneDefaultBearTalkMgr.Dots);
        this.SceneDefaultBearTalkMgr.resume();
      },
      startSceneDialogs: () => this.SceneDialogMgr.onGameStart(),
      freeAnimalAutoPopup: () => this.HomePageMgr.ui.freeAnimalCtrl.setCanAutoPopup(true),
      talentTaskGuide: () => this.TalentTaskGuide.execute(),
      setMainIslandTag: (show) => setMainIslandTag(this, show),
      // After the wood house the penguin guide, whose end brings the research arrows back.
      secondGuide: () => new (laterScreens().GuideStep2)(this, () => new (laterScreens().CreatePenginGuideStep)(this).guideStart()),
      unlockIslandGuide: () => new (laterScreens().CreateGuideUnlockIslandStep)(this),
      homeGuide: () => new (laterScreens().CreateHomeGuideStep)(this),
    }, this.DataStatisticsMgr, this.BannerHelper);
    this.GameDailyCdData = new GameDailyCdData(this.SaveWrites);
    this.GameMarkMgr = new GameMarkMgr(this);
    this.CardManager = new CardManager(this.SaveWrites);
    // Task and achievement progress come first: the island chain, the residents, the research
    // and the chests report to them.
    this.TalentTaskManager = new TalentTaskManager(this, this.DataStatisticsMgr);
    this.AchievementManager = new AchievementManager(this, { isMyGameEnter: () => this.made("WxHandler")?.isMyGameEnter ?? false });
    this.PowUpMgr = new PowUpMgr(this);
    this.HomelandHelper = new HomelandHelper(this);
    this.IslandManager = new IslandManager(this, {
      world: islandWorld(this),
      figures: islandFigures(this),
      screens: islandScreens(this),
      tasks: this.TalentTaskManager,
      achievements: this.AchievementManager,
      islandFx: islandFx(this),
      stats: this.DataStatisticsMgr,
      // The host handler is chosen at start-up, after the game is built.
      scores: { submitGameData: (islandNum, islandLevel) => this.PlatformHelper.handler.submitGameData(islandNum, islandLevel) },
    });
    // The residents' figures are made with the world, further down: read at each call.
    this.PopulationManager = new PopulationManager(this, this.TalentTaskManager, this.DataStatisticsMgr, {
      creatDefaultBear: () => void this.BearManager.creatDefaultBear(),
      createBear: (type, atStart) => void this.BearManager.createBear(type, atStart),
      canDisplayNum: () => this.BearManager.canDisplayNum,
      shuffleSortBear: () => this.BearManager.shuffleSortBear(),
    });
    this.TalentManager = new TalentManager(this, this.AchievementManager, this.DataStatisticsMgr);
    this.BuffFacade = new BuffFacade(this);
    const chestShows = this._chestShows();
    this.BoxManager = new BoxManager(this, (type) => new (laterScreens().GiftBox)(this, type, chestShows, this.TalentTaskManager, this.AchievementManager), this.DataStatisticsMgr);
    this.AnimalManager = new AnimalManager(this);
    // The unlock popup and the friends' figures are read when a friend is ready or claimed.
    this.UnlockFreeAnimalManager = new UnlockFreeAnimalManager(this, {
      queueUnlockAnimalPopup: (id) => this.PopupHelper.autoHandlerWithoutPopup(Handler.create(null, () => this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.UnlockFreeAnimalPopup, LazyPopups.UnlockFreeAnimalPopup.AtlasName, id, false)), LazyPopups.UnlockFreeAnimalPopup.AtlasName),
      addAnimal2Scene: (id, atStart) => this.AnimalSceneManager.addAnimal2Scene(id, atStart),
    }, this.DataStatisticsMgr);
    this.StoryManager = new StoryManager(this, {
      openStory: (done) => this.PopupHelper.showPopup(laterScreens().StoryPopup, done, false, false, false),
    });
    this.HomeUserData = new HomeUserData(this.SaveWrites, this.HomeEventDispatcher);
    this.HomeDataFacade = new HomeDataFacade(this);
    this.DoubleRateManager = new DoubleRateManager(this);
    // The bears at work are the world's, made further down: read at each call. No build-task hint yet.
    this.BuildingIslandManager = new BuildingIslandManager(this, {
      freeBearNum: () => this.BuildingHelper.freeBearNum,
      showGuide: () => this.PopupHelper.showPopup(laterScreens().GuideBuildTaskPopup, undefined, false, true, false),
    }, this.DataStatisticsMgr);
    this.DailyCoinManager = new DailyCoinManager(this, {
      showDailyCoinPopup: () => laterScreens().DailyCoinPopup.show(this),
      playCoinFly: (count, onLand) => this.FlyableHelper.playCoinFly(this.GameLayerMgr.StageWidth / 2, this.GameLayerMgr.StageHeight / 2, count, Handler.create(null, onLand)),
    });
    this.ItemManager = new ItemManager(this, this.DataStatisticsMgr);
    this.WxOpenHander = new WxOpenHander(this);
    this.WxUserInfo = new WxUserInfo(this);
    this.HostCalls = {
      islandNum: () => this.IslandManager.islandNum,
      advertWatched: () => this.AchievementManager.increaseAchievement(AchievementTypes.Advert),
      loginCity: (city) => this.CityAdHelper.initLogin(city),
      toast: (text) => this.Toast.show(text),
      slowFrameRate: () => Engine.loop.setSlowMode(true),
      clickSound: () => this.SoundManager.playSound(MusicConfig.Click),
      cityAdEnable: () => this.CityAdHelper.adEnable,
      adShareInfo: () => OrvoGameConfig.AdShareInfo,
      share: (tag, ok, fail, message, image) => ShareManager.share(tag, ok, fail, message, image),
    };
    this.RewardState = new LiveRewardState(this);
    this.WeakGuideMgr = new WeakGuideMgr(this, {
      levelBoxShown: () => this.made("HomePageMgr")?.ui.boxUpgradeInfoOpen.visible ?? false,
    });
    this.GameUpdate = new GameUpdate(this);
    this.GameUpdate.register("production", this.IslandManager.production);
    this.CoinEffectMgr = new CoinEffectMgr(this);
    this.CoinEfficiencyEffect = new CoinEfficiencyEffect(this, (start) => new (laterScreens().CoinEfficientPopupUI)(this, start));
    this.SceneRayCastMgr = new SceneRayCastMgr(this);
    this.UnlockTargetMgr = new UnlockTargetMgr(this);
    this.SystemControl = new SystemControl(this);
    // The main screen's sign-in button (its tap table names "SignPopupMgr") opens the sign-in
    // popup at any time; the main screen plays the click and sends the statistics.
    this.GameEventMgr.on(GameEvent.OnHome_CLickEvent, (node) => {
      const button = this.HomePageMgr.ui.btnSign;
      if (node && TouchInput.commonAncestor(node, button) === button) this.SignPopupMgr.show();
    });
  }

  /**
   * Makes the rules whose code comes with the world's screens, once it is here and before the
   * world is entered, in the order they were always made; each takes over the record its stand-in
   * loaded (see `HeldRecord`). None of them listens to anything before the world runs.
   */
  buildLaterRules(): void {
    if (this._laterRules) return;
    const code = laterScreens();
    // The penguins are the world's, made next: read at each call.
    const leaflets = new code.LeafletManager(this, {
      createPenguin: (kind, focus) => void this.PenguinManager.createPenguin(kind, focus),
      createTouristGroup: () => this.PenguinManager.createTouristGroup(),
      groupVisiting: () => this.PenguinManager.groupVisiting(),
    }, {
      showMovie: (ms) => this.MovieView.show(ms),
      greetLeader: () => {
        const leader = this.PenguinManager.getPenguinLeader();
        if (leader) this.SceneDefaultBearTalkMgr.onCreatePenguin(leader);
      },
    }, this.DataStatisticsMgr);
    const sign = new code.SignManager(this, this.DataStatisticsMgr, this._session);
    // The investor's figure, offer and flights are read when a visit calls.
    const visitors = new code.SpecialVisitorManager(this, {
      createVisitor: () => new (laterScreens().SpecialVisitorRole)(this),
      openOffer: (result) => this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.SpecialVisitorPopup, LazyPopups.SpecialVisitorPopup.AtlasName, result),
      flyReward: (kind, x, y) => {
        if (kind === ItemType.Diamond) this.FlyableHelper.playDiamondFlyCustom(x, y, VisitorFlyCount, VisitorFlyRadius);
        else this.FlyableHelper.playCoinFlyCustom(x, y, VisitorFlyCount, VisitorFlyRadius);
      },
      playSound: (key) => this.SoundManager.playSound(key),
      setMusicVolume: (volume) => this.SoundManager.setMusicVolume(volume),
      closeMovie: () => this.MovieView.close(),
    }, this.DataStatisticsMgr);
    // The leader's tag, the chat and its ending are read when a story calls.
    let leaderTag: CommonTagUI | null = null;
    const stories = new code.SpecialEventManager(this, {
      showLeaderTag: (onTap) => {
        const leader = this.PenguinManager.getPenguinLeader();
        if (!leader) return false;
        leaderTag ??= this.SceneTagMgr.showCommonTag(ItemType.SpecialVisitor, leader.sprite3d.transform, LeaderTagOffset, Handler.create(null, onTap, null, false));
        return true;
      },
      closeLeaderTag: () => {
        if (leaderTag) this.SceneTagMgr.closeCommonTag(leaderTag);
        leaderTag = null;
      },
      openChat: (start, onChoice) => this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.SpecialEventDialogPopup, LazyPopups.SpecialEventDialogPopup.AtlasName, [start, onChoice]),
      closeChat: () => this.PopupHelper.removePopup(LazyPopups.SpecialEventDialogPopup, true),
      openResult: (confirm, replay) => this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.SpecialEventResultPopup, LazyPopups.SpecialEventResultPopup.AtlasName, [confirm, replay]),
      flyGems: (x, y) => this.FlyableHelper.playDiamondFly(x, y, EventGemFlyCount),
      playSound: (key) => this.SoundManager.playSound(key),
    }, this.DataStatisticsMgr);
    const express = new code.HomeExpressMgr(this.SaveWrites, this, {
      canShowResult: () => this.HomeSceneHelper.visit !== null && !this.UIManager.hasPopup,
      openResult: () => this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.HomeExpressResultPopup, LazyPopups.HomeExpressResultPopup.AtlasName),
    });
    const redPoints = new code.HomeItemRedPointMgr(this.SaveWrites, this);
    const held = this.LaterRecords;
    held.leaflet.handOver(leaflets);
    held.sign.handOver(sign);
    held.specialVisitor.handOver(visitors);
    held.specialEvent.handOver(stories);
    held.homeExpress.handOver(express);
    this._laterRules = { LeafletManager: leaflets, SignManager: sign, SpecialVisitorManager: visitors, SpecialEventManager: stories, HomeExpressMgr: express, HomeItemRedPointMgr: redPoints };
  }

  /** The rules made with the world's code; reading one before is a fault in the start order. */
  private _later(): LaterRules {
    if (!this._laterRules) throw new Error("a rule of the world was read before its code loaded");
    return this._laterRules;
  }

  get LeafletManager(): LeafletManager {
    return this._later().LeafletManager;
  }

  get SignManager(): SignManager {
    return this._later().SignManager;
  }

  get SpecialVisitorManager(): SpecialVisitorManager {
    return this._later().SpecialVisitorManager;
  }

  get SpecialEventManager(): SpecialEventManager {
    return this._later().SpecialEventManager;
  }

  get HomeExpressMgr(): HomeExpressMgr {
    return this._later().HomeExpressMgr;
  }

  get HomeItemRedPointMgr(): HomeItemRedPointMgr {
    return this._later().HomeItemRedPointMgr;
  }

  /**
   * Makes the world's managers once the world's code is here, before the world is entered and
   * before any screen of it: in this order the camera handles a camera change before the bears,
   * and the scene's build sites take a redrawn board before the task panel does.
   */
  buildWorld(): void {
    void this.MainScene;
    void this.CameraManager;
    void this.CameraFollowManager;
    void this.BearManager;
    void this.PenguinManager;
    void this.BuildingHelper;
    void this.BuildingIslandSceneManager;
    void this.AnimalSceneManager;
    void this.GameFrameRateMgr;
    void this.IslandAreaMgr;
    void this.IslandPathMgr;
    void this.ScreenClickMgr;
    void this.EffectHelper;
    void this.DolphinKoiScene;
  }

  /** The screens and shows the sea chests reach; each is read when a chest calls. */
  private _chestShows(): ChestShows {
    return {
      showBoxBonusPopup: (type, onOpened) => this.BoxBonusPopupMgr.show(type, Handler.create(null, onOpened)),
      tryShowFortuneBag: () => {
        if (this.FortuneBagPopupMgr.canShow()) this.FortuneBagPopupMgr.show();
      },
      playJingyuEffect: (atReward) => this.JingyuEffectHelper.playJingyuEffect(atReward),
      playCoinFly: (x, y, count, radius, onLand) => this.FlyableHelper.playCoinFlyCustom(x, y, count, radius, Handler.create(null, onLand)),
    };
  }

  /** The object of a field made on first read, or null while nothing has read it yet. */
  made<K extends LazyName>(name: K): Game[K] | null {
    return this._made[name] ?? null;
  }

  // The world and its figures' managers, made from the world's code (see `buildWorld`).
  get MainScene(): MainScene {
    return (this._made.MainScene ??= new (laterScreens().MainScene)(this, { playSubmarineShow: () => new (laterScreens().QianshuiTingCtrl)(this).play() }));
  }

  get CameraManager(): CameraManager {
    return (this._made.CameraManager ??= new (laterScreens().CameraManager)(this));
  }

  get CameraFollowManager(): CameraFollowManager {
    return (this._made.CameraFollowManager ??= new (laterScreens().CameraFollowManager)(this, {
      shownBears: () => this.BearManager.getBearList().map((bear) => bear.sprite3d.transform),
      hideBanner: () => this.BannerHelper.hideBanner(),
    }));
  }

  // No talk in the scene yet. The camera is made first: its answer to a camera change runs
  // before the bears'.
  get BearManager(): BearManager {
    if (!this._made.BearManager) {
      void this.CameraManager;
      this._made.BearManager = new (laterScreens().BearManager)(this, (name, sprite, local, ms) => void this.EffectHelper.playEffect(name, local, ms, null, false, null, sprite), this._unbuilt.bearTalk ?? {
        onCreateBear: (bear) => this.SceneDefaultBearTalkMgr.onCreateBear(bear),
        onRoleRemove: (sprite) => this.SceneDialogMgr.onRoleRemove(sprite),
      });
    }
    return this._made.BearManager;
  }

  get PenguinManager(): PenguinManager {
    return (this._made.PenguinManager ??= new (laterScreens().PenguinManager)(this, islandFx(this), this.BearManager.playEffect));
  }

  // The build tasks' bears and the running tasks in the scene.
  get BuildingHelper(): BuildingHelper {
    return (this._made.BuildingHelper ??= new (laterScreens().BuildingHelper)(this));
  }

  get BuildingIslandSceneManager(): BuildingIslandSceneManager {
    return (this._made.BuildingIslandSceneManager ??= new (laterScreens().BuildingIslandSceneManager)(this, this.BuildingHelper, (cfg, onClosed) =>
      this.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.BuildingWordsPopup, LazyPopups.BuildingWordsPopup.AtlasName, [cfg, onClosed], false),
    ));
  }

  get AnimalSceneManager(): AnimalSceneManager {
    return (this._made.AnimalSceneManager ??= new (laterScreens().AnimalSceneManager)(this));
  }

  get GameFrameRateMgr(): GameFrameRateMgr {
    return (this._made.GameFrameRateMgr ??= new (laterScreens().GameFrameRateMgr)(this));
  }

  get IslandAreaMgr(): IslandAreaMgr {
    return (this._made.IslandAreaMgr ??= new (laterScreens().IslandAreaMgr)(this));
  }

  get IslandPathMgr(): IslandPathMgr {
    return (this._made.IslandPathMgr ??= new (laterScreens().IslandPathMgr)(this));
  }

  get ScreenClickMgr(): ScreenClickMgr {
    return (this._made.ScreenClickMgr ??= new (laterScreens().ScreenClickMgr)(this));
  }

  // The effect pools and the koi scene's load, one per scene.
  get EffectHelper(): EffectHelper {
    return (this._made.EffectHelper ??= new (laterScreens().EffectHelper)(this));
  }

  get DolphinKoiScene(): DolphinKoiScene {
    return (this._made.DolphinKoiScene ??= new (laterScreens().DolphinKoiScene)(this));
  }

  // Made on first read. Screens, popups and overlays build their display tree when made, from
  // the loaded tables and settings and at the stage's size: the start sequence first reads each
  // once those are in place.
  get LoadingPageMgr(): LoadingPageMgr {
    return (this._made.LoadingPageMgr ??= new LoadingPageMgr(this, () => this.host.restart()));
  }

  get StartPageMgr(): StartPageMgr {
    return (this._made.StartPageMgr ??= new (laterScreens().StartPageMgr)(this));
  }

  get HomePageMgr(): HomePageMgr {
    return (this._made.HomePageMgr ??= new (laterScreens().HomePageMgr)(this));
  }

  get SceneTagMgr(): SceneTagMgr {
    return (this._made.SceneTagMgr ??= new (laterScreens().SceneTagMgr)(this));
  }

  get CreateIslandPopupMgr(): CreateIslandPopupMgr {
    return (this._made.CreateIslandPopupMgr ??= new (laterScreens().CreateIslandPopupMgr)(this));
  }

  get SignPopupMgr(): SignPopupMgr {
    return (this._made.SignPopupMgr ??= new (laterScreens().SignPopupMgr)(this));
  }

  get FortuneBagPopupMgr(): FortuneBagPopupMgr {
    return (this._made.FortuneBagPopupMgr ??= new (laterScreens().FortuneBagPopupMgr)(this));
  }

  get CreateBearPopupMgr(): CreateBearPopupMgr {
    return (this._made.CreateBearPopupMgr ??= new (laterScreens().CreateBearPopupMgr)(this));
  }

  get IslandUnlockPopupMgr(): IslandUnlockPopupMgr {
    return (this._made.IslandUnlockPopupMgr ??= new (laterScreens().IslandUnlockPopupMgr)(this, islandUnlockHints(this)));
  }

  get BoxBonusPopupMgr(): BoxBonusPopupMgr {
    return (this._made.BoxBonusPopupMgr ??= new (laterScreens().BoxBonusPopupMgr)(this));
  }

  get VideoLeafletPopupMgr(): VideoLeafletPopupMgr {
    return (this._made.VideoLeafletPopupMgr ??= new (laterScreens().VideoLeafletPopupMgr)(this));
  }

  get RankPopupMgr(): RankPopupMgr {
    return (this._made.RankPopupMgr ??= new (laterScreens().RankPopupMgr)(this));
  }

  get GuidePopupMgr(): GuidePopupMgr {
    return (this._made.GuidePopupMgr ??= new (laterScreens().GuidePopupMgr)(this));
  }

  get OffLinePopupMgr(): OffLinePopupMgr {
    return (this._made.OffLinePopupMgr ??= new (laterScreens().OffLinePopupMgr)(this));
  }

  get TipDialogMgr(): TipDialogMgr {
    return (this._made.TipDialogMgr ??= new (laterScreens().TipDialogMgr)(this));
  }

  get MovieView(): MovieView {
    return (this._made.MovieView ??= new (laterScreens().MovieView)(this));
  }

  get LockScreen(): LockScreen {
    return (this._made.LockScreen ??= new (laterScreens().LockScreen)(this));
  }

  get Toast(): Toast {
    return (this._made.Toast ??= new Toast());
  }

  get Loading(): Loading {
    return (this._made.Loading ??= new Loading());
  }
  // The talk bubbles over the islands and in the home interior.
  get IslandTalkDialog(): TalkDialog {
    return (this._made.IslandTalkDialog ??= new (laterScreens().TalkDialog)(this));
  }

  get HomeTalkDialog(): TalkDialog {
    return (this._made.HomeTalkDialog ??= new (laterScreens().TalkDialog)(this));
  }

  // The home bear's speech, built from the loaded dialogue tables on the first home visit.
  get HomeDialogMgr(): HomeDialogMgr {
    return (this._made.HomeDialogMgr ??= new (laterScreens().HomeDialogMgr)(this));
  }

  // Arrival talk with the default bear, and the speaking cues over the bears.
  get SceneDefaultBearTalkMgr(): SceneDefaultBearTalkMgr {
    return (this._made.SceneDefaultBearTalkMgr ??= new (laterScreens().SceneDefaultBearTalkMgr)(this, {
      playMissVoice: (bear) => this.VoiceManager.play(laterScreens().VoiceManager.Voice_miss, bear),
    }));
  }

  get SceneDialogMgr(): SceneDialogMgr {
    return (this._made.SceneDialogMgr ??= new (laterScreens().SceneDialogMgr)(this));
  }

  get VoiceManager(): VoiceManager {
    return (this._made.VoiceManager ??= new (laterScreens().VoiceManager)(this));
  }

  // The day clock starts ticking when made, so it waits for the world that shows it.
  get SceneTime(): SceneTime {
    return (this._made.SceneTime ??= new (laterScreens().SceneTime)(this));
  }

  // The scrolling messages over the screens: the title page starts them.
  get BulletScreenManager(): BulletScreenManager {
    return (this._made.BulletScreenManager ??= new (laterScreens().BulletScreenManager)(this));
  }

  // Reward flights over the screens: nothing flies before the world is entered.
  get FlyableHelper(): FlyableHelper {
    return (this._made.FlyableHelper ??= new (laterScreens().FlyableHelper)(this));
  }

  // These read what arrives later in the start sequence when made: the host's function
  // switches (city ads), the loaded progress (the whale show's first day).
  get CityAdHelper(): CityAdHelper {
    return (this._made.CityAdHelper ??= new CityAdHelper(this));
  }

  // The mini-game hosts' own services, made from their code (loaded with the host's handler,
  // see `PlatformHelper.initFuncCfg`) when their handler first calls.
  get WxHandler(): WxHandler {
    return (this._made.WxHandler ??= new (otherHosts().WxHandler)(this));
  }

  get QqHandler(): QqHandler {
    return (this._made.QqHandler ??= new (otherHosts().QqHandler)());
  }

  get BannerAdCustomManager(): BannerAdCustomManager {
    return (this._made.BannerAdCustomManager ??= new (otherHosts().BannerAdCustomManager)());
  }

  // The quick game's and Bilibili's ad objects and late login.
  get QgHandler(): QgHandler {
    return (this._made.QgHandler ??= new (otherHosts().QgHandler)(this));
  }

  get BlHandler(): BlHandler {
    return (this._made.BlHandler ??= new (otherHosts().BlHandler)(this));
  }

  // The main screen's ad strip and slots, made with the main screen.
  get HomeAdHelper(): HomeAdHelper {
    return (this._made.HomeAdHelper ??= new (laterScreens().HomeAdHelper)(this));
  }

  // The home interior's loading page, one for the whole run.
  get HomeLoadPage(): HomeLoadPage {
    return (this._made.HomeLoadPage ??= new (laterScreens().HomeLoadPage)(this));
  }

  // The home interior: entering and leaving it, and the objects of each visit. Nothing reaches
  // the home before the world is entered.
  get HomeSceneHelper(): HomeSceneHelper {
    return (this._made.HomeSceneHelper ??= new (laterScreens().HomeSceneHelper)(this));
  }

  get JingyuEffectHelper(): JingyuEffectHelper {
    return (this._made.JingyuEffectHelper ??= new (laterScreens().JingyuEffectHelper)(this, showScreen(this)));
  }

  // The guides that follow the first-run tutorial, each made when the start chain reaches it.
  get TalentTaskGuide(): TalentTaskGuide {
    return (this._made.TalentTaskGuide ??= new (laterScreens().TalentTaskGuide)(this));
  }
}

/** A live view: each chest reward reads the values as they stand when it is paid or shown. */
class LiveRewardState implements RewardState {
  constructor(private readonly _game: Game) {}
  get islandNum(): number { return this._game.IslandManager.islandNum; }
  get islandLv(): number { return this._game.IslandManager.islandLv; }
  get nextRecruitCost(): Money | null { return this._game.PopulationManager.config?.costMoney ?? null; }
  get liyuBoxIncomeBase(): number { return this._game.BuffFacade.liyuBoxIncomeBase(); }
  get woodBoxIncomeBase(): number { return this._game.BuffFacade.woodBoxIncomeBase(); }
  get doubleRate(): number { return this._game.DoubleRateManager.rate; }
}

/** Builds a game on fresh engine services. */
export function createGame(parts: GameParts = {}): Game {
  Engine.reset(parts);
  return new Game(parts.host ?? HeadlessHost, parts.unbuilt);
}
