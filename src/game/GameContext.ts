/*
 * Declares the shape of the one object through which world, screens and host code reach each
 * other. It holds types alone, and `import type` leaves no import at run time, so the classes
 * named here can refer back to `GameContext` without a load cycle. The first read of a field
 * listed in `LazyName` builds its object, while `made` looks without building. A new lazy field
 * belongs in both the union and the interface: a name in the union alone fails to compile at
 * `GameContext[K]`, but a field left out of the union compiles and simply cannot be passed to
 * `made`.
 */
import type { AppHost } from "./host/orvo/AppSettings";
import type { SharedApplication } from "./host/orvo/index";
import type { FileListManager } from "./host/packs/FileListManager";
import type { IslandLoader } from "./host/packs/IslandLoader";
import type { ZipMD5DownLoadState } from "./host/packs/ZipMD5DownLoad";
import type { BannerAdCustomManager } from "./host/qq/BannerAdCustomManager";
import type { QqHandler } from "./host/qq/QqHandler";
import type { QgHandler } from "./host/qg/QgHandler";
import type { BlHandler } from "./host/bl/BlHandler";
import type { AppBridgeHelper } from "./host/services/AppBridgeHelper";
import type { BannerHelper } from "./host/services/BannerHelper";
import type { CityAdHelper } from "./host/services/CityAdHelper";
import type { DataStatisticsMgr } from "./host/services/DataStatisticsMgr";
import type { GuessHelper } from "./host/services/GuessHelper";
import type { HomeAdHelper } from "./host/services/HomeAdHelper";
import type { HostCalls } from "./host/services/HostCalls";
import type { LoginManager } from "./host/services/LoginManager";
import type { PlatformHelper } from "./host/services/PlatformHelper";
import type { ShareManager } from "./host/services/ShareManager";
import type { VideoBtnUtil } from "./host/services/VideoBtnUtil";
import type { OrvoVideoAd } from "./host/wx/OrvoVideoAd";
import type { VideoAd } from "./host/wx/VideoAd";
import type { VideoAd_15 } from "./host/wx/VideoAd_15";
import type { VideoAd_30 } from "./host/wx/VideoAd_30";
import type { WxHandler } from "./host/wx/WxHandler";
import type { WxOpenHander } from "./host/wx/WxOpenHander";
import type { WxUserInfo } from "./host/wx/WxUserInfo";
import type { BulletScreenManager } from "./screens/bullet/BulletScreenManager";
import type { TalkDialog } from "./screens/dialog/TalkDialog";
import type { HomePageMgr } from "./screens/gameui/HomePageMgr";
import type { HomeLoadPage } from "./screens/home/HomeLoadPage";
import type { HomeSceneHelper } from "./world/home/HomeSceneHelper";
import type { LockScreen } from "./screens/gameui/LockScreen";
import type { MovieView } from "./screens/gameui/MovieView";
import type { SceneTagMgr } from "./screens/gameui/SceneTagMgr";
import type { VideoLeafletPopupMgr } from "./screens/gameuictrl/VideoLeafletPopupMgr";
import type { RankPopupMgr } from "./screens/rank/RankPopupMgr";
import type { StartPageMgr } from "./screens/gameui/StartPageMgr";
import type { TipDialogMgr } from "./screens/gameui/TipDialogMgr";
import type { BoxBonusPopupMgr } from "./screens/gameuictrl/BoxBonusPopupMgr";
import type { CoinEffectMgr } from "./screens/gameuictrl/CoinEffectMgr";
import type { CoinEfficiencyEffect } from "./screens/gameuictrl/CoinEfficiencyEffect";
import type { CreateBearPopupMgr } from "./screens/gameuictrl/CreateBearPopupMgr";
import type { CreateIslandPopupMgr } from "./screens/gameuictrl/CreateIslandPopupMgr";
import type { FortuneBagPopupMgr } from "./screens/gameuictrl/FortuneBagPopupMgr";
import type { GuidePopupMgr } from "./screens/gameuictrl/GuidePopupMgr";
import type { IslandUnlockPopupMgr } from "./screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import type { OffLinePopupMgr } from "./screens/gameuictrl/offline/OffLinePopupMgr";
import type { SignPopupMgr } from "./screens/gameuictrl/sign/SignPopupMgr";
import type { GameLayerMgr } from "./screens/layers/GameLayerMgr";
import type { UIManager } from "./screens/layers/UIManager";
import type { FlyableHelper } from "./screens/flights/FlyableHelper";
import type { IslandRoad } from "./screens/gameuictrl/IslandRoad";
import type { PopupHelper } from "./screens/help/PopupHelper";
import type { CoinShortage } from "./screens/gameuictrl/CoinShortage";
import type { LoadingPageMgr } from "./screens/loading/LoadingPageMgr";
import type { ZipRetryAlert } from "./screens/loading/ZipRetryAlert";
import type { Loading } from "./screens/overlays/Loading";
import type { Toast } from "./screens/overlays/Toast";
import type { CameraFollowManager } from "./world/camera/CameraFollowManager";
import type { CameraManager } from "./world/camera/CameraManager";
import type { EffectHelper } from "./world/effects/EffectHelper";
import type { JingyuEffectHelper } from "./world/effects/JingyuEffectHelper";
import type { IslandAreaMgr } from "./world/island/IslandAreaMgr";
import type { IslandPathMgr } from "./world/island/IslandPathMgr";
import type { GiftBox } from "./world/item/GiftBox";
import type { ScreenClickMgr } from "./world/play/ScreenClickMgr";
import type { ResourceManager } from "./world/resource/ResourceManager";
import type { BearManager } from "./world/role/BearManager";
import type { AnimalSceneManager } from "./world/role/AnimalSceneManager";
import type { DolphinKoiScene } from "./world/role/DolphinComponment";
import type { GameFrameRateMgr } from "./world/scene/GameFrameRateMgr";
import type { MainScene } from "./world/scene/MainScene";
import type { SceneRayCastMgr } from "./world/scene/SceneRayCastMgr";
import type { PenguinManager } from "./world/role/PenguinManager";
import type { SceneTime } from "./world/scene/SceneTime";
import type { SoundManager } from "./world/sound/SoundManager";
import type { BoxManager } from "./rules/economy/BoxManager";
import type { IslandManager } from "./rules/island/IslandManager";
import type { Island } from "./world/island/Island";
import type { RulesContext } from "./rules/RulesContext";
import type { BuildingHelper } from "./world/building/BuildingHelper";
import type { BuildingIslandSceneManager } from "./world/building/BuildingIslandSceneManager";
import type { SceneDefaultBearTalkMgr } from "./screens/dialog/conversation/SceneDefaultBearTalkMgr";
import type { VoiceManager } from "./world/sound/VoiceManager";
import type { SceneDialogMgr } from "./screens/dialog/ambient/SceneDialogMgr";
import type { HomeDialogMgr } from "./world/home/HomeDialogMgr";
import type { TalentTaskGuide } from "./screens/guide/later/TalentTaskGuide";

/** The fields made on first read (a screen, an overlay or a helper that needs the stage, the tables or the settings). */
export type LazyName =
  | "HomeAdHelper"
  | "IslandTalkDialog"
  | "HomeTalkDialog"
  | "HomeDialogMgr"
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
  | "VideoLeafletPopupMgr"
  | "GuidePopupMgr"
  | "OffLinePopupMgr"
  | "TipDialogMgr"
  | "MovieView"
  | "LockScreen"
  | "Toast"
  | "Loading"
  | "SceneTime"
  | "JingyuEffectHelper"
  | "RankPopupMgr"
  | "HomeLoadPage"
  | "HomeSceneHelper"
  | "FlyableHelper"
  | "SceneDefaultBearTalkMgr"
  | "SceneDialogMgr"
  | "VoiceManager"
  | "TalentTaskGuide"
  | "MainScene"
  | "CameraManager"
  | "CameraFollowManager"
  | "BearManager"
  | "PenguinManager"
  | "BuildingHelper"
  | "BuildingIslandSceneManager"
  | "AnimalSceneManager"
  | "GameFrameRateMgr"
  | "IslandAreaMgr"
  | "IslandPathMgr"
  | "ScreenClickMgr"
  | "EffectHelper"
  | "DolphinKoiScene"
  | "WxHandler"
  | "QqHandler"
  | "QgHandler"
  | "BlHandler"
  | "BannerAdCustomManager"
  | "BulletScreenManager";

/**
 * One game as the world, the screens and the host services see it: the rules' side and every
 * 3D, 2D and host object, each under its class's name. Objects the composition root builds take
 * it (or a narrower pick of it) in their constructor and hand it on to the views and figures
 * they make. Rules never read it: they see only `RulesContext`.
 */
export interface GameContext extends RulesContext {
  /**
   * Named for its role and in lower case, unlike the object fields below, which mostly carry their
   * class's name.
   */
  readonly host: AppHost;
  /** A field made on first read (a screen, an overlay), or null while nothing has read it. */
  made<K extends LazyName>(name: K): GameContext[K] | null;
  /**
   * This field and the five after it are not in `LazyName`, so `made` does not accept their names;
   * code reads them directly.
   */
  readonly ResourceManager: ResourceManager;
  readonly FileListManager: FileListManager;
  readonly IslandLoader: IslandLoader;
  readonly SoundManager: SoundManager;
  readonly GameLayerMgr: GameLayerMgr;
  readonly UIManager: UIManager;
  /**
   * Lazy, unlike its neighbours on both sides: the first read builds it. Position in this list
   * says nothing about when an object is made; only `LazyName` does.
   */
  readonly FlyableHelper: FlyableHelper;
  /**
   * `IslandRoad`, `PopupHelper` and `CoinShortage` are not lazy although they come from the
   * screens folder, where many of the lazy objects live.
   */
  readonly IslandRoad: IslandRoad;
  readonly PopupHelper: PopupHelper;
  readonly CoinShortage: CoinShortage;
  /**
   * The manager belongs to the rules, which know no 3D types; filling its type parameter with the
   * world's `GiftBox` lets world code use the boxes without a cast.
   */
  readonly BoxManager: BoxManager<GiftBox>;
  /**
   * Typed the same way as `BoxManager`, with the world's `Island` in the rules' manager. Through
   * this interface callers see the world type.
   */
  readonly IslandManager: IslandManager<Island>;
  /**
   * Not lazy, and neither is `WxUserInfo`, while `WxHandler` between them is. Reading one of the
   * three therefore does not have the same effect as reading another.
   */
  readonly WxOpenHander: WxOpenHander;
  /**
   * Built by the first read, like `QqHandler`, `QgHandler` and `BlHandler`. Code that merely wants
   * to know whether a handler is in use should ask `made("WxHandler")`, since touching the field
   * creates it.
   */
  readonly WxHandler: WxHandler;
  readonly WxUserInfo: WxUserInfo;
  /**
   * Lazy, while `BannerHelper` is not, so `made` can be asked about this one only.
   */
  readonly BannerAdCustomManager: BannerAdCustomManager;
  readonly HostCalls: HostCalls;
  readonly SharedApplication: SharedApplication;
  readonly PlatformHelper: PlatformHelper;
  readonly LoginManager: LoginManager;
  readonly ShareManager: ShareManager;
  readonly GuessHelper: GuessHelper;
  /**
   * This and `CityAdHelper` are built on first read; `GuessHelper` and `BannerHelper`, from the
   * same services folder, are not.
   */
  readonly HomeAdHelper: HomeAdHelper;
  readonly BannerHelper: BannerHelper;
  /**
   * Four separate fields with four separate types start here. None is lazy, so none can be passed
   * to `made`.
   */
  readonly VideoAd: VideoAd;
  readonly VideoAd_15: VideoAd_15;
  readonly VideoAd_30: VideoAd_30;
  readonly OrvoVideoAd: OrvoVideoAd;
  readonly QqHandler: QqHandler;
  readonly QgHandler: QgHandler;
  readonly BlHandler: BlHandler;
  readonly AppBridgeHelper: AppBridgeHelper;
  readonly DataStatisticsMgr: DataStatisticsMgr;
  readonly VideoBtnUtil: VideoBtnUtil;
  /**
   * The type's name differs from its module's: it is exported by `ZipMD5DownLoad`. The field
   * follows the type.
   */
  readonly ZipMD5DownLoadState: ZipMD5DownLoadState;
  readonly ZipRetryAlert: ZipRetryAlert;
  /**
   * The type is never null, so testing the field cannot show whether the scene exists: the test
   * itself is a read and builds it. `made("MainScene")` returns null until then.
   */
  readonly MainScene: MainScene;
  /**
   * Lazy separately from `CameraFollowManager`: each name is tracked on its own, so one may exist
   * while `made` still returns null for the other.
   */
  readonly CameraManager: CameraManager;
  readonly CameraFollowManager: CameraFollowManager;
  /**
   * This and `CoinEfficiencyEffect` are not lazy, unlike the popup managers that come from the
   * same folder.
   */
  readonly CoinEffectMgr: CoinEffectMgr;
  readonly CoinEfficiencyEffect: CoinEfficiencyEffect;
  readonly BearManager: BearManager;
  readonly PenguinManager: PenguinManager;
  readonly AnimalSceneManager: AnimalSceneManager;
  readonly GameFrameRateMgr: GameFrameRateMgr;
  readonly IslandAreaMgr: IslandAreaMgr;
  readonly IslandPathMgr: IslandPathMgr;
  /**
   * The one field in this stretch of scene objects that is not lazy; `IslandPathMgr` before it and
   * `ScreenClickMgr` after it are built on first read.
   */
  readonly SceneRayCastMgr: SceneRayCastMgr;
  readonly ScreenClickMgr: ScreenClickMgr;
  readonly BulletScreenManager: BulletScreenManager;
  readonly EffectHelper: EffectHelper;
  /**
   * Exported by the module `DolphinComponment`, so a search by file name will not find it.
   */
  readonly DolphinKoiScene: DolphinKoiScene;
  readonly LoadingPageMgr: LoadingPageMgr;
  readonly StartPageMgr: StartPageMgr;
  readonly HomePageMgr: HomePageMgr;
  readonly SceneTagMgr: SceneTagMgr;
  /**
   * From here to `OffLinePopupMgr` each manager is lazy. A loop that reads these fields, to close
   * or refresh popups for example, would build those not yet used; going through `made` and
   * skipping null avoids that.
   */
  readonly CreateIslandPopupMgr: CreateIslandPopupMgr;
  readonly SignPopupMgr: SignPopupMgr;
  readonly FortuneBagPopupMgr: FortuneBagPopupMgr;
  readonly CreateBearPopupMgr: CreateBearPopupMgr;
  readonly IslandUnlockPopupMgr: IslandUnlockPopupMgr;
  readonly BoxBonusPopupMgr: BoxBonusPopupMgr;
  readonly VideoLeafletPopupMgr: VideoLeafletPopupMgr;
  readonly GuidePopupMgr: GuidePopupMgr;
  readonly OffLinePopupMgr: OffLinePopupMgr;
  readonly TipDialogMgr: TipDialogMgr;
  readonly MovieView: MovieView;
  readonly LockScreen: LockScreen;
  /**
   * Reading it to show a message builds it if need be. To act on a toast only if one was ever
   * made, use `made("Toast")?.` instead.
   */
  readonly Toast: Toast;
  readonly Loading: Loading;
  /**
   * Here the field name is not the class name: this and `HomeTalkDialog` are both a `TalkDialog`,
   * each built on its own first read. The compiler cannot tell them apart, so passing one for the
   * other goes unnoticed.
   */
  readonly IslandTalkDialog: TalkDialog;
  readonly HomeTalkDialog: TalkDialog;
  readonly HomeDialogMgr: HomeDialogMgr;
  readonly SceneTime: SceneTime;
  readonly CityAdHelper: CityAdHelper;
  readonly JingyuEffectHelper: JingyuEffectHelper;
  readonly RankPopupMgr: RankPopupMgr;
  /**
   * Lazy, as are `HomeLoadPage`, `HomePageMgr`, `HomeDialogMgr`, `HomeTalkDialog` and
   * `HomeAdHelper`. Each stays unbuilt until something reads its own field.
   */
  readonly HomeSceneHelper: HomeSceneHelper;
  readonly HomeLoadPage: HomeLoadPage;
  readonly BuildingHelper: BuildingHelper;
  readonly BuildingIslandSceneManager: BuildingIslandSceneManager;
  readonly SceneDefaultBearTalkMgr: SceneDefaultBearTalkMgr;
  readonly SceneDialogMgr: SceneDialogMgr;
  /**
   * Lazy, while `SoundManager` from the same folder is not, so code that handles both should go
   * through `made` for this one if it must not create it.
   */
  readonly VoiceManager: VoiceManager;
  // The guides that follow the first-run tutorial.
  readonly TalentTaskGuide: TalentTaskGuide;
}
