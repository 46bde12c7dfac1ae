import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { AreaType, BoxType, CameraType, RoleType, VisitType } from "../model/GameModel";
import type { Money } from "../model/Money";
import type { SpecialEventConfig } from "../config/SpecialEventConfig";

/** What a bear entering an area tells its island: where it is, its body and what it is. */
type RoleAtArea = [islandId: number, areaId: string, sprite: Sprite3D, roleType: RoleType];

/**
 * The arguments each key of the game's bus (`GameEvent`) carries, keyed by the key's text (so
 * `buildWordPopupShow` and `buildWordPopupClose` share one entry, and `OnVideoAdActiveUpdate`
 * sits under its shorter text). A key nothing sends carries nothing.
 */
export type GameEventPayloads = {
  // The app's lifecycle and the host.
  OnGameShow: [];
  OnGameHide: [];
  /** Whether the share went through. */
  OnFriendShare: [ok: boolean];
  OnVideoActiveUpdate: [];
  OnLoad3dResCompleted: [];
  OnLoadMovieEnd: [];
  OnLoadLocalData: [];
  OnLoadServerData: [];
  PublicDailyAward: [];
  NativeVideoLoadedEvent: [];
  NativeVideoShowEvent: [];
  NativeVideoSucEvent: [];
  NativeVideoFailEvent: [reason: string];
  StartVideoAd: [];
  FinishVideoAd: [];

  // Popups and the home page.
  OnPopupMaskClick: [];
  OnRemoveAllPopup: [];
  OnPopupUpdate: [];
  /** The button tapped. */
  OnHome_CLickEvent: [node: DisplayNode | null];
  /** The day's box tapped. */
  OnSign_ClickEvent: [node: DisplayNode | null];
  OnCreateIslandPopupClosed: [];
  OnCreateBearPopupClosed: [];
  OnTalentTaskPopupClosed: [];
  OnTalentTaskPopupAnimFinish: [];
  HomePageUIVisibleUpdate: [];
  buildWordPopupShow: [];

  // Money and progress.
  /** A copy of the coins after the change. */
  OnCoinUpdate: [coin: Money];
  /** How many diamonds were added or taken (never negative). */
  OnDiamondUpdate: [amount: number];
  OnSearchPointUpdate: [];
  OnIslandMgrUpgrade: [];
  OnIslandUnlock: [islandId: number];
  OnIslandAppeared: [islandId: number];
  OnIslandCoinEnough: [];
  OnPupolationUpdate: [];
  AppearMainIslandEffect: [];
  MovieViewClosedCreateIsland: [];
  MovieViewClosedCreateBear: [];
  DoubleRateUpdate: [];
  FirstCoinArrive: [];
  FirstDiamondArrive: [];
  OnAchievementUpdate: [];
  OnSign: [];
  OnGuideStepCompleted: [];
  OnShopRedPointUpdate: [];
  OnTalentTaskUpdate: [];
  TalentLvUpdateEvent: [];
  TalentPhaseUpdateEvent: [];
  BuildTaskUpdateRedPoint: [];
  BuildingFreeBearNumUpdate: [];
  /** One key per talent buff (`GameEvent.getBuffEventKey`). */
  [buff: `BuffUpgradeEvent_${string}`]: [];

  // The scene.
  OnCameraMove: [];
  /** The camera now in use and, for a bear camera, which bear it follows. */
  OnGameCameraChange: [type: CameraType, index: number];
  OnAreaFreeTimeUpdate: [areaId: string, areaType: AreaType, visitType: VisitType];
  OnRoleArrivedActArea: RoleAtArea;
  OnRolePassArea: RoleAtArea;
  OnBoxClicked: [type: BoxType];
  OnBoxChange: [type: BoxType];
  OnLeafletUpdate: [];
  OnDoLeaflet: [];
  SceneDarkChange: [];
  SceneDarkStartChange: [];
  /** The animal whose free unlock started, when one did. */
  FreeAnimalUpdateStatus: [animalId?: number];
  FreeAnimalUpdateTime: [];
  /** The animal granted. */
  FreeAnimalShowItem: [animalId: number];

  // Nothing sends these now.
  OnRank_ClickEvent: [node: DisplayNode | null];
  /** The kind of the penguin made (`PenguinType`). */
  OnCreatePenguin: [kind: number];
  OnRemovePenguin: [];
  OnReturnPenguinLeader: [];
  OnCardLevelUpdate: [];
  OnLeafletNumUpdate: [];
  OnVideoLeafletUpdate: [];
  OnVideoLeafletStateChange: [];
  OnCreateAnimal: [];
  FreeAnimalFirstClick: [];
  SpecialVisitorChange: [];
  SpecialEventShowTip: [];
  SpecialEventUpdateDialog: [row: SpecialEventConfig];
  BuildTaskReset: [];
  /** A task of that kind started or ended. */
  BuildTaskUpdateStatus: [kind: number];
  BuildBearArrivedLoveHoust: [];
  /** The first bear of a task took its tool. */
  BuildTaskBearWorkVoice: [sprite: Sprite3D];
  OnLoveCoinUpdate: [];
  OnIslandOutput: [];
  OnUnlockTargetUpdate: [];
  OnIslandInfoPopup_ClickEvent: [];
  OnPopulationPopup_ClickEvent: [];
  OnInputConfirm: [];
  OnCoinProgressBarExplode: [];
  OnCardUpdate: [];
  OnTaskUpdate: [];
  OnTaskBonusUpdate: [];
  OpenShopPopup: [];
  GetTaskBonus: [];
  MoreGameDailyShow: [];
  OnLotteryPopupClosed: [];
  HomelandtaskBonusStateChange: [];
  HomelandPopupClosed: [];
  UnlockChangeCoinEvent: [];
  ShowHomePageUI: [];
  SilverBoxUpdate: [];
  BuffUpgradeEvent: [];
};

export type GameEventKey = keyof GameEventPayloads & string;
