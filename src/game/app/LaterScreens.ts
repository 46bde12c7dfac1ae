import { StartPageMgr } from "../screens/gameui/StartPageMgr";
import { HomePageMgr } from "../screens/gameui/HomePageMgr";
import { BoxBonusPopupMgr } from "../screens/gameuictrl/BoxBonusPopupMgr";
import { CreateBearPopupMgr } from "../screens/gameuictrl/CreateBearPopupMgr";
import { CreateIslandPopupMgr } from "../screens/gameuictrl/CreateIslandPopupMgr";
import { FortuneBagPopupMgr } from "../screens/gameuictrl/FortuneBagPopupMgr";
import { IslandUnlockPopupMgr } from "../screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { OffLinePopupMgr } from "../screens/gameuictrl/offline/OffLinePopupMgr";
import { SignPopupMgr } from "../screens/gameuictrl/sign/SignPopupMgr";
import { VideoLeafletPopupMgr } from "../screens/gameuictrl/VideoLeafletPopupMgr";
import { RankPopupMgr } from "../screens/rank/RankPopupMgr";
import { SceneTagMgr } from "../screens/gameui/SceneTagMgr";
import { MovieView } from "../screens/gameui/MovieView";
import { LockScreen } from "../screens/gameui/LockScreen";
import { TipDialogMgr } from "../screens/gameui/TipDialogMgr";
import { TalkDialog } from "../screens/dialog/TalkDialog";
import { SceneDefaultBearTalkMgr } from "../screens/dialog/conversation/SceneDefaultBearTalkMgr";
import { SceneDialogMgr } from "../screens/dialog/ambient/SceneDialogMgr";
import { GuidePopupMgr } from "../screens/gameuictrl/GuidePopupMgr";
import { TalentTaskPopup } from "../screens/gameuictrl/talent/TalentTaskPopup";
import { GuideTutorial } from "../screens/guide/GuideTutorial";
import { GuideBuildTaskPopup } from "../screens/guide/GuideBuildTaskPopup";
import { GuideStep2 } from "../screens/guide/later/GuideStep2";
import { CreatePenginGuideStep } from "../screens/guide/later/CreatePenginGuideStep";
import { CreateGuideUnlockIslandStep } from "../screens/guide/later/CreateGuideUnlockIslandStep";
import { CreateHomeGuideStep } from "../screens/guide/later/CreateHomeGuideStep";
import { TalentTaskGuide } from "../screens/guide/later/TalentTaskGuide";
import { Island } from "../world/island/Island";
import { IslandScripts } from "../world/island/IslandScripts";
import { GiftBox } from "../world/item/GiftBox";
import { SpecialVisitorRole } from "../world/role/SpecialVisitorRole";
import { QianshuiTingCtrl } from "../world/role/QianshuiTingCtrl";
import { MainScene } from "../world/scene/MainScene";
import { CameraManager } from "../world/camera/CameraManager";
import { CameraFollowManager } from "../world/camera/CameraFollowManager";
import { BearManager } from "../world/role/BearManager";
import { PenguinManager } from "../world/role/PenguinManager";
import { BuildingHelper } from "../world/building/BuildingHelper";
import { BuildingIslandSceneManager } from "../world/building/BuildingIslandSceneManager";
import { AnimalSceneManager } from "../world/role/AnimalSceneManager";
import { GameFrameRateMgr } from "../world/scene/GameFrameRateMgr";
import { IslandAreaMgr } from "../world/island/IslandAreaMgr";
import { IslandPathMgr } from "../world/island/IslandPathMgr";
import { ScreenClickMgr } from "../world/play/ScreenClickMgr";
import { EffectHelper } from "../world/effects/EffectHelper";
import { JingyuEffectHelper } from "../world/effects/JingyuEffectHelper";
import { DolphinKoiScene } from "../world/role/DolphinComponment";
import { MainIsland } from "../world/island/MainIsland";
import { StoryPopup } from "../screens/gameuictrl/StoryPopup";
import { DailyCoinPopup } from "../screens/gameuictrl/DailyCoinPopup";
import { CoinEfficientPopupUI } from "../screens/gameuictrl/homepage/CoinEfficientPopupUI";
import { HomeSceneHelper } from "../world/home/HomeSceneHelper";
import { HomeDialogMgr } from "../world/home/HomeDialogMgr";
import { HomeLoadPage } from "../screens/home/HomeLoadPage";
import { FlyableHelper } from "../screens/flights/FlyableHelper";
import { VoiceManager } from "../world/sound/VoiceManager";
import { SceneTime } from "../world/scene/SceneTime";
import { BulletScreenManager } from "../screens/bullet/BulletScreenManager";
import { LeafletManager } from "../rules/economy/LeafletManager";
import { HomeAdHelper } from "../host/services/HomeAdHelper";
import { SignManager } from "../rules/economy/SignManager";
import { SpecialVisitorManager } from "../rules/economy/SpecialVisitorManager";
import { SpecialEventManager } from "../rules/economy/SpecialEventManager";
import { HomeExpressMgr } from "../rules/home/HomeExpressMgr";
import { HomeItemRedPointMgr } from "../rules/home/HomeItemRedPointMgr";

/**
 * The screens the world shows once it is entered: the title page, the main screen, the popups
 * opened from them or by the world, the scene's tags, talk and films, and the guides that
 * start from the title page; and the world itself, made once the scenes are in: the main
 * scene, the camera, the figures' managers, the areas and paths, the effects, the islands'
 * scripts, the sea chests, the investor and the submarine show; the first run's story, the
 * daily coins and the coin rate's popups, the way into the home interior, the reward flights,
 * the voices, the day clock, the scrolling messages and the main screen's ad strip; and the
 * rules only the running world reaches: the leaflets, the sign-in, the investor, the leader's
 * stories, the express delivery and the catalogue's red points (see `Game.buildLaterRules`).
 * Their code loads while the loading bar sweeps, not with the first screen (see
 * `LaterScreensCode`).
 */
export const LaterScreens = {
  StartPageMgr,
  HomePageMgr,
  BoxBonusPopupMgr,
  CreateBearPopupMgr,
  CreateIslandPopupMgr,
  FortuneBagPopupMgr,
  IslandUnlockPopupMgr,
  OffLinePopupMgr,
  SignPopupMgr,
  VideoLeafletPopupMgr,
  RankPopupMgr,
  SceneTagMgr,
  MovieView,
  LockScreen,
  TipDialogMgr,
  TalkDialog,
  SceneDefaultBearTalkMgr,
  SceneDialogMgr,
  GuidePopupMgr,
  TalentTaskPopup,
  GuideTutorial,
  GuideBuildTaskPopup,
  GuideStep2,
  CreatePenginGuideStep,
  CreateGuideUnlockIslandStep,
  CreateHomeGuideStep,
  TalentTaskGuide,
  Island,
  IslandScripts,
  GiftBox,
  SpecialVisitorRole,
  QianshuiTingCtrl,
  MainScene,
  CameraManager,
  CameraFollowManager,
  BearManager,
  PenguinManager,
  BuildingHelper,
  BuildingIslandSceneManager,
  AnimalSceneManager,
  GameFrameRateMgr,
  IslandAreaMgr,
  IslandPathMgr,
  ScreenClickMgr,
  EffectHelper,
  JingyuEffectHelper,
  DolphinKoiScene,
  MainIsland,
  StoryPopup,
  DailyCoinPopup,
  CoinEfficientPopupUI,
  HomeSceneHelper,
  HomeDialogMgr,
  HomeLoadPage,
  FlyableHelper,
  VoiceManager,
  SceneTime,
  BulletScreenManager,
  HomeAdHelper,
  LeafletManager,
  SignManager,
  SpecialVisitorManager,
  SpecialEventManager,
  HomeExpressMgr,
  HomeItemRedPointMgr,
};
