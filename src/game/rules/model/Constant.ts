import { GameSave } from "../util/GameSave";
import { Util, type ColorVector } from "../util/Util";

/** A gem range of the visitor's reward, drawn by weight. */
export interface DiamondRange {
  min: number;
  max: number;
  weight: number;
}

export interface StoryPage {
  image: string;
  text: string;
}

/**
 * The game's tunable numbers, thresholds, timings, colours and texts. Times are milliseconds
 * unless a name says otherwise. Only the flags at the top change at run time.
 */
export class Constant {
  // Flags and run-time values.
  /** Set at start from the clear tag: all saved progress is cleared and the server copy ignored. */
  static ClearData = false;
  static readonly ClearDataTag = "ClearDataTag";
  /** Console lines for statistics, packs, frame rate and tap picking; off in production builds. */
  static DebugState: boolean = import.meta.env?.DEV ?? false;
  /**
   * Debug panel: the native app's rewarded video grants at once. Development builds only: it is
   * declared, not defined, and read only behind the build's development flag, so a production
   * bundle holds neither the switch nor the shortcut.
   */
  static declare NativeAdState: boolean | undefined;
  /** Master switch of ads; off, reward buttons grant without a video. */
  static AdEnable = true;
  /** A tap on the coin counter opens the debug panel: development builds only. */
  static readonly Cheat: boolean = import.meta.env.DEV;
  static CameraFollowStopState = false;
  /** The native app's information as JSON text, from the native bridge. */

  // World, islands and roles.
  static readonly GameIslandNum = 15;
  static readonly IslandMgrStartTime = 500;
  static readonly BrithAearId = "0-9";
  static readonly CoverBrithAearIds: readonly string[] = ["2-4", "3-4", "6-7", "9-10"];
  static readonly TotalRole = 2;
  static readonly DefaultBearId = 2;
  static readonly BearTypes = 20;
  static readonly AnimalKind = 8;
  static readonly TalentKind = 7;
  static readonly VideoLeafletNum = 10;
  static readonly HideDistanceSquare = 32400;
  static readonly LowDeviceDisplayNum = 15;
  static readonly HightDeviceDisplayNum = 28;
  /** The corners of a box with every coordinate -1 or 1, z fastest. */
  static readonly cornersBase: ReadonlyArray<readonly [number, number, number]> = [
    [-1, -1, -1], [-1, -1, 1], [-1, 1, -1], [-1, 1, 1],
    [1, -1, -1], [1, -1, 1], [1, 1, -1], [1, 1, 1],
  ];

  // Movement and animation.
  static readonly BearWalkSpeed = 1;
  static readonly BearRunSpeed = 1.5;
  static readonly PenguinWalkSpeed = 1.5;
  static readonly PenguinRunSpeed = 2;
  static readonly BearPathAreaWalkOrRun = 5;
  static readonly PenguinPathAreaWalkOrRun = 3;
  static readonly BearWalkList: readonly number[] = [3, 4, 5, 6];
  static readonly BearRunList: readonly number[] = [7, 8, 9, 10];
  static readonly AnimalWalkAnim = "5";
  static readonly AnimalActionAnim = "3";

  // Scene look.
  static readonly BG_COLOR = "#27A1A0";
  static readonly FOG_COLOR = "#dae3ec";
  static readonly SceneFogStart = 70;
  static readonly SceneFogEnd = 140;

  // Camera.
  static readonly CameraMoveRadius = 95;
  static readonly CameraMoveRadiusSquare = 9025;
  static readonly CameraMoveRateX = 0.06;
  static readonly CameraMoveRateY = 0.08;
  static readonly CameraScaleMinDis = 70;
  static readonly CameraScaleMaxDis = -60;
  static readonly CameraMinMoveRate = 0.2;
  static readonly CameraScaleRate = 1.2;
  static readonly CameraStartTranslateY = 3;
  static readonly CameraFollowInterval = 20000;
  static readonly CameraFollowTweenDuration = 3000;

  // Economy and timings.
  static readonly PopulationOutputBase = 1.5;
  static readonly OfflineMinuteTimeMin = 5;
  static readonly OfflineMinuteTimeMax = 60;
  static readonly BoxInterval = 60000;
  /** By `BoxType`; the heart chest's entry is not read. */
  static readonly BoxIntervals: readonly number[] = [60000, 60000, 70000];
  static readonly VideoBonusLimit = 6;
  static readonly VideoBonusDiamond = 120;
  static readonly DiamondPerDayLimit = 5;
  static readonly FirstJingyuBoxAddMoney = 1000;
  static readonly SignTotalDay = 7;
  static readonly AddCoinDuration = 10000;
  static readonly IslandCoinDurationMin = 10;
  static readonly AutoGainMoneyInterval = 600;
  static readonly AutoGainSectionMin = 10;
  static readonly AutoGainSection = 600000;
  static readonly AutoGainSectionNum = 5;
  static readonly AutoGainMaxTime = 3000000;
  static readonly DoubleRateSectionMin = 10;
  static readonly DoubleRateSection = 600000;
  static readonly DoubleRateSectionNum = 5;
  static readonly DoubleRateMaxTime = 3000000;
  static readonly DailyCoinFactor = 0.8;
  static readonly DailyCoinMaxTimes = 5;
  static readonly DailyCoinSpecialFactor = 4;
  /** By island count 0 to 14: the daily free koi chest pays the next unlock cost times this. */
  static readonly DailyFreeVideoBoxFactor: readonly number[] = [0, 0, 0, 1, 1, 1, 1, 1, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1, 0.1];
  static readonly SpecialVisitorMinPenguin = 4;
  /** Seconds since the last visit. */
  static readonly SpecialVisitorInterval = 600;
  static readonly SpecialVisitorDiamondConfig: readonly DiamondRange[] = [
    { min: 60, max: 120, weight: 30 },
    { min: 120, max: 160, weight: 50 },
    { min: 160, max: 200, weight: 10 },
    { min: 200, max: 500, weight: 10 },
  ];
  static readonly ExpressTime = 21600000;
  static readonly ExpressShowNumber = 4;
  /** Item ids per home item type (wall, floor, furniture) that the express can bring. */
  static readonly ExpressFurniture: ReadonlyArray<readonly number[]> = [[], [], [28, 29, 30, 31, 32, 33, 34]];
  static readonly BuildTaskFuncUnlockBearNum = 5;
  static readonly BuildTaskCD = 21600000;

  // The island count from which a feature opens.
  static readonly AutoGainFuncUnlockIslandNum = 3;
  static readonly PenguinFuncOpenIslandId = 3;
  static readonly FreeAnimalFuncIslandId = 3;
  static readonly DoubleRateFuncUnlockIslandNum = 4;
  static readonly DailyCoinFuncUnlockIslandNum = 4;
  static readonly HomeSceneFuncUnlockIslandNum = 4;
  static readonly DiamondFuncUnlockIslandNum = 5;
  static readonly HomeSceneExpressUnlockIslandNum = 6;
  static readonly ChangeBigHouseFuncIslandId = 8;

  // Screens and effects.
  static readonly MoneyFlyAnimDuration = 6;
  static readonly FlyMoneyScale = 1.5;
  static readonly BonusItemWidth = 140;
  static readonly BulletBearTypes = 5;
  static readonly SceneDialogCd = 20000;
  static readonly BearTransferTip: readonly string[] = [
    "Residents that work their hobbies will get double coins",
    "The more residents you have, the faster you earn money",
    "Unlock islands to get more residents of different types",
  ];
  static readonly BearTransferTipInterval = 5000;
  /** By hobby number 1 to 10. */
  static readonly BearBuildHobbyName: readonly string[] = [
    "Fishing", "Carving", "Performing", "Photography", "Adventure",
    "Watering", "Fish Feeding", "Cleaning", "Logging", "Deer Feeding",
  ];
  /** The player community group number; a deployment setting. */
  static readonly QQ: string = import.meta.env?.VITE_COMMUNITY_GROUP ?? "";

  // Story and tutorial.
  static readonly GuideFinishStepFlag = 6;
  static readonly StoryConfig: readonly StoryPage[] = [
    { image: "storyBig/1.png", text: "The forest is gone! My home...... is gone......" },
    { image: "storyBig/2.png", text: "Dear God! I just want a home…" },
    { image: "storyBig/3.png", text: "Is this... the door to a new home?" },
    { image: "storyBig/4.png", text: "And so...I met you!" },
  ];
  static readonly StoryStartBgColor = "#000000";
  static readonly StoryFinishBgColor = "#ffffff";
  static readonly StoryHideDuration = 1800;
  static readonly StoryTextInterval = 150;
  static readonly StoryWaitingInterval = 2200;
  static readonly StoryTweenDuration = 800;
  static readonly StoryDialogDelay: readonly number[] = [200, 200];
  static readonly GuideDailogDelay: readonly number[] = [200, 200, 200, 200, 200, 200, 200, 200, 200];
  static readonly GuideAsideDelay: readonly number[] = [1000, 2000, 1000, 500, 500, 1000, 500, 1000];
  static readonly ChatDialogInterval = 800;
  static readonly ChatChoiceInterval = 800;
  static readonly ChatResultnterval = 1200;

  private static _bgColor: ColorVector | null = null;

  /** `BG_COLOR` as channels from 0 to 1, the depth colour of the sea materials. */
  static get bgColor(): ColorVector {
    return (Constant._bgColor ??= Util.colorStr2Vector(Constant.BG_COLOR));
  }

  /** Reads the clear tag at start; it acts on one start only, so it is emptied at once. */
  static getClearTag(): void {
    if (GameSave.getValue(Constant.ClearDataTag) === "clear") {
      console.log("ClearDataTag yes");
      Constant.ClearData = true;
      GameSave.clearValue(Constant.ClearDataTag);
    } else {
      Constant.ClearData = false;
    }
  }

  /** The next start clears all saved progress and ignores the server copy (development builds only). */
  static setClearTag(): void {
    if (!import.meta.env.DEV) return;
    Constant.ClearData = true;
    GameSave.setValue(Constant.ClearDataTag, "clear");
  }
}
