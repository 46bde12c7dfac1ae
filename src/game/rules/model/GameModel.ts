// The game's shared enumerations. Their numbers are stored in saves, appear in the
// configuration tables or name scene nodes, so they never change. Import the module as
// `GameModel` (import * as GameModel) or take single enumerations by name.

/** Reward and item kinds: the item table's id and the icon "common/item_<value>.png". */
export enum ItemType {
  Coin = 1,
  LoveCoin = 2,
  Diamond = 3,
  Population = 4,
  FreeBox = 5,
  HeartBox = 6,
  VideoBox = 7,
  Portal = 8,
  Penguin = 9,
  CardBox = 10,
  CardQuestionMark = 11,
  Homeland = 12,
  SpecialVisitor = 13,
  LevelLimit = 14,
  UnlockAnimal = 15,
  HomeExpress = 16,
  MoveHouse = 17,
}

/** How a configured animation plays: until replaced, for a time, for a number of loops, combined. */
export enum AnimationType {
  Loop = 0,
  Duration = 1,
  Count = 2,
  Combina = 3,
}

export enum AreaType {
  Act = 0,
  Rest = 1,
  Transit = 2,
  Mgr = 3,
  ActSub = 4,
  MgrSub = 5,
  Building = 6,
}

/** Which roles may use an area. */
export enum VisitType {
  None = 0,
  All = 1,
  Bear = 2,
  Penguin = 3,
}

/** Animal friends and visitors animate as Penguin. */
export enum RoleType {
  Bear = 0,
  Penguin = 1,
}

export enum PenguinType {
  Leader = 0,
  Tourist = 1,
  Student = 2,
}

export enum PathType {
  TwoWay = 0,
  OneWay = 1,
}

/** The 16 island ids. */
export enum IslandType {
  MainIsland = 0,
  FishIsland = 1,
  Garden = 2,
  LoveHouse = 3,
  Pasture = 4,
  HotSpring = 5,
  StatuePark = 6,
  SeagullNest = 7,
  Playground = 8,
  CentralPark = 9,
  DolphinNest = 10,
  IceHouse = 11,
  Resort = 12,
  Balloon = 13,
  Windmill = 14,
  Lighthouse = 15,
}

export enum CameraType {
  IslandCamera = 0,
  BearCamera = 1,
}

/** Scene chests; a chest's item id is 5 + its value (`boxItemType`). */
export enum BoxType {
  FreeBox = 0,
  HeartBox = 1,
  VideoBox = 2,
  CardBox = 3,
}

/** One-time marks; the value as decimal text is the key in the mark record. */
export enum GameMark {
  UnlockTargetHelp = 0,
  ShopFirstDiamond = 1,
  FirstHeartBox = 2,
  FirstVideoBox = 3,
  FirstVideoLeaflet = 4,
  FirstCardBox = 5,
  CardLvAdjustMark = 6,
  UnlockTargetRedPoint = 7,
  CardLevelRedPoint = 8,
  HomePageTaskRedPoint = 9,
  AutoGain = 10,
  BuildTaskIllustration = 11,
}

/** Kind of a tappable 3D object; island managers count as Bear. */
export enum SceneObjType {
  Bear = 0,
  Island = 1,
}

export enum CameraLayers {
  Default = 0,
  Hide = 1,
}

/** The achievement table's record ids. */
export enum AchievementTypes {
  Bear = 1,
  Penguin = 2,
  UpgradeIsland = 3,
  Advert = 4,
  GiftBox = 5,
  ExchangeCoin = 6,
  Lottry = 7,
  Shoucang = 8,
  Camera = 9,
  Attention = 10,
  Talent = 11,
}

export enum RankType {
  World = 0,
  Friend = 1,
}

export enum SpecialEventType {
  Start = 0,
  Dialog = 1,
  Choice = 2,
  Result = 3,
}

export enum TalentTaskType {
  IslandLv = 1,
  BearNum = 2,
  BoxNum = 3,
  Penguin = 4,
}

export enum BuildTaskStatus {
  NotStart = 1,
  Running = 2,
  Finish = 3,
}

/** The full-screen animation shown when auto-collect or double income starts. */
export enum AnimPageType {
  AutoGain = 1,
  DoubleMoney = 2,
}

/** Point nodes under the scene group "defaultBearPoints", named by these numbers. */
export enum DefaultBearPointIds {
  Born = 0,
  GuideBorn = 1,
  Chuangsongmen = 2,
  WatchJingyu = 3,
  DailyTaskAnimal = 4,
}

/** Point nodes under the scene group "npcPoints". */
export enum NPCPointIds {
  SpecialVisitor = 0,
  SpecialReturnP = 1,
}

/** The item id of a scene chest. */
export function boxItemType(box: BoxType): ItemType {
  return (ItemType.FreeBox + box) as ItemType;
}
