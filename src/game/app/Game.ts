import { Engine, type EngineOptions } from "../../engine/Engine";
import type { WallClock } from "../../engine/core/Clock";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { TypedEventBus } from "../../engine/core/TypedEventBus";
import type { GuideEventPayloads } from "../ctrl/guide/GuideEventDispatcher";
import type { GuardedStorage } from "../../engine/storage/GuardedStorage";
import { GameJsonConfig } from "../config/GameJsonConfig";
import { AchievementManager } from "../ctrl/AchievementManager";
import { AnimalManager } from "../ctrl/AnimalManager";
import { BoxManager } from "../ctrl/BoxManager";
import { BuildingIslandManager } from "../ctrl/BuildingIslandManager";
import { CameraFollowManager } from "../ctrl/CameraFollowManager";
import { CameraManager } from "../ctrl/CameraManager";
import { CardManager } from "../ctrl/CardManager";
import { DailyCoinManager } from "../ctrl/DailyCoinManager";
import { DoubleRateManager } from "../ctrl/DoubleRateManager";
import { GameFrameRateMgr } from "../ctrl/GameFrameRateMgr";
import { GameMarkMgr } from "../ctrl/GameMarkMgr";
import { GameUpdate } from "../ctrl/GameUpdate";
import { GuideManager } from "../ctrl/GuideManager";
import { ItemManager } from "../ctrl/ItemManager";
import { TalkDialog } from "../ctrl/dialog/TalkDialog";
import { LeafletManager } from "../ctrl/LeafletManager";
import { PopulationManager } from "../ctrl/PopulationManager";
import { SceneRayCastMgr } from "../ctrl/SceneRayCastMgr";
import { SignManager } from "../ctrl/SignManager";
import { SoundManager } from "../ctrl/SoundManager";
import { SpecialEventManager } from "../ctrl/SpecialEventManager";
import { SpecialVisitorManager } from "../ctrl/SpecialVisitorManager";
import { StoryManager } from "../ctrl/StoryManager";
import { SystemControl } from "../ctrl/SystemControl";
import { TalentManager } from "../ctrl/TalentManager";
import { TalentTaskManager } from "../ctrl/TalentTaskManager";
import { UnlockFreeAnimalManager } from "../ctrl/UnlockFreeAnimalManager";
import { UnlockTargetMgr } from "../ctrl/UnlockTargetMgr";
import { BulletScreenManager } from "../ctrl/bullet/BulletScreenManager";
import { WeakGuideMgr } from "../ctrl/guide/WeakGuideMgr";
import { GameDailyCdData } from "../data/GameDailyCdData";
import { ServerData } from "../data/ServerData";
import { UserData } from "../data/UserData";
import { UserInfo } from "../data/UserInfo";
import { GameEventMgr } from "../event/GameEventMgr";
import { HomePageMgr } from "../gameui/HomePageMgr";
import { LockScreen } from "../gameui/LockScreen";
import { MovieView } from "../gameui/MovieView";
import { SceneTagMgr } from "../gameui/SceneTagMgr";
import { StartPageMgr } from "../gameui/StartPageMgr";
import { TipDialogMgr } from "../gameui/TipDialogMgr";
import { BoxBonusPopupMgr } from "../gameuictrl/BoxBonusPopupMgr";
import { CoinEffectMgr } from "../gameuictrl/CoinEffectMgr";
import { CoinEfficiencyEffect } from "../gameuictrl/CoinEfficiencyEffect";
import { CreateBearPopupMgr } from "../gameuictrl/CreateBearPopupMgr";
import { CreateIslandPopupMgr } from "../gameuictrl/CreateIslandPopupMgr";
import { FortuneBagPopupMgr } from "../gameuictrl/FortuneBagPopupMgr";
import { GuidePopupMgr } from "../gameuictrl/GuidePopupMgr";
import { IslandUnlockPopupMgr } from "../gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { OffLinePopupMgr } from "../gameuictrl/offline/OffLinePopupMgr";
import { SignPopupMgr } from "../gameuictrl/sign/SignPopupMgr";
import { CityAdHelper } from "../help/CityAdHelper";
import { JingyuEffectHelper } from "../help/JingyuEffectHelper";
import { HomeExpressMgr } from "../home/HomeExpressMgr";
import { HomeUserData } from "../home/HomeUserData";
import { IslandAreaMgr } from "../island/IslandAreaMgr";
import { IslandManager } from "../island/IslandManager";
import { IslandPathMgr } from "../island/IslandPathMgr";
import { IslandLoader } from "../loading/IslandLoader";
import { LoadingPageMgr } from "../loading/LoadingPageMgr";
import { Loading } from "../orvo/ui/Loading";
import { Toast } from "../orvo/ui/Toast";
import { FileListManager } from "../orvo/utils/FileListManager";
import { ScreenClickMgr } from "../play/ScreenClickMgr";
import { BannerAdCustomManager } from "../qq/BannerAdCustomManager";
import { ResourceManager } from "../resource/ResourceManager";
import { BearManager } from "../role/BearManager";
import { GameLayerMgr } from "../scene/GameLayerMgr";
import { MainScene } from "../scene/MainScene";
import { SceneTime } from "../scene/SceneTime";
import { UIManager } from "../scene/UIManager";
import { WxHandler } from "../wx/WxHandler";
import { WxOpenHander } from "../wx/WxOpenHander";
import { WxUserInfo } from "../wx/WxUserInfo";
import { installGame } from "./CurrentGame";

/** What a game is built from: the wall clock and the device storage (see `EngineOptions`). */
export type GameParts = EngineOptions;

/** The fields made on first read (see the getters below the constructor). */
export type LazyName =
  | "IslandTalkDialog"
  | "HomeTalkDialog"
  | "CityAdHelper"
  | "LoadingPageMgr"
  | "StartPageMgr"
  | "HomePageMgr"
  | "SceneTagMgr"
  | "CreateIslandPopupMgr"
  | "SignPopupMgr"
  | "FortuneBagPopupMgr"
  | "CreateBearPopupMgr"
  | "IslandUnlockPopupMgr"
  | "BoxBonusPopupMgr"
  | "GuidePopupMgr"
  | "OffLinePopupMgr"
  | "TipDialogMgr"
  | "MovieView"
  | "LockScreen"
  | "Toast"
  | "Loading"
  | "SceneTime"
  | "JingyuEffectHelper";

/**
 * One game: the engine services it runs on and every manager, screen controller and helper,
 * each under its class's name. The records, rules and world are made here, in an order in which
 * each finds what its constructor reads; the screens and the day clock are made on first read
 * (see the lazy fields). Building a new game is the reset: new engine services, a new bus, new managers.
 */
export class Game {
  readonly wall: WallClock;
  readonly storage: GuardedStorage;

  // The event buses: the game's, the tutorial's and the home interior's. Every object below
  // registers on them while it is built.
  readonly GameEventMgr: GameEventMgr;
  readonly GuideEventDispatcher: TypedEventBus<GuideEventPayloads>;
  readonly HomeEventDispatcher: EventDispatcher;
  // Tables, resources, sound and the screen layers.
  readonly GameJsonConfig: GameJsonConfig;
  readonly ResourceManager: ResourceManager;
  readonly FileListManager: FileListManager;
  readonly IslandLoader: IslandLoader;
  readonly SoundManager: SoundManager;
  readonly GameLayerMgr: GameLayerMgr;
  readonly UIManager: UIManager;
  // The saved records and the rules that keep them.
  readonly UserData: UserData;
  readonly ServerData: ServerData;
  readonly UserInfo: UserInfo;
  readonly GuideManager: GuideManager;
  readonly GameDailyCdData: GameDailyCdData;
  readonly GameMarkMgr: GameMarkMgr;
  readonly CardManager: CardManager;
  readonly IslandManager: IslandManager;
  readonly PopulationManager: PopulationManager;
  readonly TalentTaskManager: TalentTaskManager;
  readonly TalentManager: TalentManager;
  readonly LeafletManager: LeafletManager;
  readonly AchievementManager: AchievementManager;
  readonly SignManager: SignManager;
  readonly BoxManager: BoxManager;
  readonly AnimalManager: AnimalManager;
  readonly UnlockFreeAnimalManager: UnlockFreeAnimalManager;
  readonly SpecialVisitorManager: SpecialVisitorManager;
  readonly SpecialEventManager: SpecialEventManager;
  readonly StoryManager: StoryManager;
  readonly HomeUserData: HomeUserData;
  readonly DoubleRateManager: DoubleRateManager;
  readonly HomeExpressMgr: HomeExpressMgr;
  readonly BuildingIslandManager: BuildingIslandManager;
  readonly DailyCoinManager: DailyCoinManager;
  readonly ItemManager: ItemManager;
  // The host's services.
  readonly WxOpenHander: WxOpenHander;
  readonly WxHandler: WxHandler;
  readonly WxUserInfo: WxUserInfo;
  readonly BannerAdCustomManager: BannerAdCustomManager;
  // The world and its frame driver: the driver takes the server clock and the weak tutorial
  // when it is made, the coin effects take the driver.
  readonly MainScene: MainScene;
  readonly CameraManager: CameraManager;
  readonly CameraFollowManager: CameraFollowManager;
  readonly WeakGuideMgr: WeakGuideMgr;
  readonly GameUpdate: GameUpdate;
  readonly CoinEffectMgr: CoinEffectMgr;
  readonly CoinEfficiencyEffect: CoinEfficiencyEffect;
  readonly BearManager: BearManager;
  readonly GameFrameRateMgr: GameFrameRateMgr;
  readonly IslandAreaMgr: IslandAreaMgr;
  readonly IslandPathMgr: IslandPathMgr;
  readonly SceneRayCastMgr: SceneRayCastMgr;
  readonly UnlockTargetMgr: UnlockTargetMgr;
  readonly ScreenClickMgr: ScreenClickMgr;
  readonly BulletScreenManager: BulletScreenManager;
  // The start sequence.
  readonly SystemControl: SystemControl;

  private readonly _made: { [K in LazyName]?: Game[K] } = {};

  /** Use `createGame`: it resets the engine first and installs the game while it is built. */
  constructor(install: (game: Game) => void) {
    install(this);
    this.wall = Engine.wall;
    this.storage = Engine.storage;
    this.GameEventMgr = new GameEventMgr();
    this.GuideEventDispatcher = new TypedEventBus<GuideEventPayloads>();
    this.HomeEventDispatcher = new EventDispatcher();
    this.GameJsonConfig = new GameJsonConfig();
    this.ResourceManager = new ResourceManager();
    this.FileListManager = new FileListManager();
    this.IslandLoader = new IslandLoader();
    this.SoundManager = new SoundManager();
    this.GameLayerMgr = new GameLayerMgr();
    this.UIManager = new UIManager();
    this.UserData = new UserData();
    this.ServerData = new ServerData();
    this.UserInfo = new UserInfo();
    this.GuideManager = new GuideManager();
    this.GameDailyCdData = new GameDailyCdData();
    this.GameMarkMgr = new GameMarkMgr();
    this.CardManager = new CardManager();
    this.IslandManager = new IslandManager();
    this.PopulationManager = new PopulationManager();
    this.TalentTaskManager = new TalentTaskManager();
    this.TalentManager = new TalentManager();
    this.LeafletManager = new LeafletManager();
    this.AchievementManager = new AchievementManager();
    this.SignManager = new SignManager();
    this.BoxManager = new BoxManager();
    this.AnimalManager = new AnimalManager();
    this.UnlockFreeAnimalManager = new UnlockFreeAnimalManager();
    this.SpecialVisitorManager = new SpecialVisitorManager();
    this.SpecialEventManager = new SpecialEventManager();
    this.StoryManager = new StoryManager();
    this.HomeUserData = new HomeUserData();
    this.DoubleRateManager = new DoubleRateManager();
    this.HomeExpressMgr = new HomeExpressMgr();
    this.BuildingIslandManager = new BuildingIslandManager();
    this.DailyCoinManager = new DailyCoinManager();
    this.ItemManager = new ItemManager();
    this.WxOpenHander = new WxOpenHander();
    this.WxHandler = new WxHandler();
    this.WxUserInfo = new WxUserInfo();
    this.BannerAdCustomManager = new BannerAdCustomManager();
    this.MainScene = new MainScene();
    this.CameraManager = new CameraManager();
    this.CameraFollowManager = new CameraFollowManager();
    this.WeakGuideMgr = new WeakGuideMgr();
    this.GameUpdate = new GameUpdate();
    this.GameUpdate.register("production", this.IslandManager.production);
    this.CoinEffectMgr = new CoinEffectMgr();
    this.CoinEfficiencyEffect = new CoinEfficiencyEffect();
    this.BearManager = new BearManager();
    this.GameFrameRateMgr = new GameFrameRateMgr();
    this.IslandAreaMgr = new IslandAreaMgr();
    this.IslandPathMgr = new IslandPathMgr();
    this.SceneRayCastMgr = new SceneRayCastMgr();
    this.UnlockTargetMgr = new UnlockTargetMgr();
    this.ScreenClickMgr = new ScreenClickMgr();
    this.BulletScreenManager = new BulletScreenManager();
    this.SystemControl = new SystemControl();
  }

  /** The object of a field made on first read, or null while nothing has read it yet. */
  made<K extends LazyName>(name: K): Game[K] | null {
    return this._made[name] ?? null;
  }

  // Made on first read. Screens, popups and overlays build their display tree when made, from
  // the loaded tables and settings and at the stage's size: the start sequence first reads each
  // once those are in place.
  get LoadingPageMgr(): LoadingPageMgr {
    return (this._made.LoadingPageMgr ??= new LoadingPageMgr());
  }

  get StartPageMgr(): StartPageMgr {
    return (this._made.StartPageMgr ??= new StartPageMgr());
  }

  get HomePageMgr(): HomePageMgr {
    return (this._made.HomePageMgr ??= new HomePageMgr());
  }

  get SceneTagMgr(): SceneTagMgr {
    return (this._made.SceneTagMgr ??= new SceneTagMgr());
  }

  get CreateIslandPopupMgr(): CreateIslandPopupMgr {
    return (this._made.CreateIslandPopupMgr ??= new CreateIslandPopupMgr());
  }

  get SignPopupMgr(): SignPopupMgr {
    return (this._made.SignPopupMgr ??= new SignPopupMgr());
  }

  get FortuneBagPopupMgr(): FortuneBagPopupMgr {
    return (this._made.FortuneBagPopupMgr ??= new FortuneBagPopupMgr());
  }

  get CreateBearPopupMgr(): CreateBearPopupMgr {
    return (this._made.CreateBearPopupMgr ??= new CreateBearPopupMgr());
  }

  get IslandUnlockPopupMgr(): IslandUnlockPopupMgr {
    return (this._made.IslandUnlockPopupMgr ??= new IslandUnlockPopupMgr());
  }

  get BoxBonusPopupMgr(): BoxBonusPopupMgr {
    return (this._made.BoxBonusPopupMgr ??= new BoxBonusPopupMgr());
  }

  get GuidePopupMgr(): GuidePopupMgr {
    return (this._made.GuidePopupMgr ??= new GuidePopupMgr());
  }

  get OffLinePopupMgr(): OffLinePopupMgr {
    return (this._made.OffLinePopupMgr ??= new OffLinePopupMgr());
  }

  get TipDialogMgr(): TipDialogMgr {
    return (this._made.TipDialogMgr ??= new TipDialogMgr());
  }

  get MovieView(): MovieView {
    return (this._made.MovieView ??= new MovieView());
  }

  get LockScreen(): LockScreen {
    return (this._made.LockScreen ??= new LockScreen());
  }

  get Toast(): Toast {
    return (this._made.Toast ??= new Toast());
  }

  get Loading(): Loading {
    return (this._made.Loading ??= new Loading());
  }
  // The talk bubbles over the islands and in the home interior (`TalkDialog.islandInstance`
  // and `TalkDialog.homeInstance`).
  get IslandTalkDialog(): TalkDialog {
    return (this._made.IslandTalkDialog ??= new TalkDialog());
  }

  get HomeTalkDialog(): TalkDialog {
    return (this._made.HomeTalkDialog ??= new TalkDialog());
  }

  // The day clock starts ticking when made, so it waits for the world that shows it.
  get SceneTime(): SceneTime {
    return (this._made.SceneTime ??= new SceneTime());
  }

  // These read what arrives later in the start sequence when made: the host's function
  // switches (city ads), the loaded progress (the whale show's first day).
  get CityAdHelper(): CityAdHelper {
    return (this._made.CityAdHelper ??= new CityAdHelper());
  }

  get JingyuEffectHelper(): JingyuEffectHelper {
    return (this._made.JingyuEffectHelper ??= new JingyuEffectHelper());
  }
}

/** Builds a game on fresh engine services and makes it the current one. */
export function createGame(parts: GameParts = {}): Game {
  Engine.reset(parts);
  return new Game(installGame);
}
