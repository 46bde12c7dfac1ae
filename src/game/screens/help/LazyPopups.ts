import { LazyPopup } from "./LazyPopup";

/**
 * The popups a player opens from the main screen or that events bring up later, each loading
 * its code at its first opening. The table holds code, not game state: a class loaded once
 * serves every game, as a static import would.
 */
export const LazyPopups = {
  AchievementPopup: new LazyPopup("AchievementPopup", () => import("../gameuictrl/AchievementPopup").then((m) => m.AchievementPopup), "achievement"),
  AnimPagePopup: new LazyPopup("AnimPagePopup", () => import("../gameuictrl/AnimPagePopup").then((m) => m.AnimPagePopup), "animPage"),
  AttentionPopup: new LazyPopup("AttentionPopup", () => import("../gameuictrl/AttentionPopup").then((m) => m.AttentionPopup), "attention"),
  BuildingWordsPopup: new LazyPopup("BuildingWordsPopup", () => import("../gameuictrl/buildTask/BuildingWordsPopup").then((m) => m.BuildingWordsPopup), "buildScene"),
  BuildTaskPopup: new LazyPopup("BuildTaskPopup", () => import("../gameuictrl/buildTask/BuildTaskPopup").then((m) => m.BuildTaskPopup), "buildTask"),
  DiamondBonusPopup: new LazyPopup("DiamondBonusPopup", () => import("../gameuictrl/DiamondBonusPopup").then((m) => m.DiamondBonusPopup), "box"),
  DoubleRatePopup: new LazyPopup("DoubleRatePopup", () => import("../gameuictrl/DoubleRatePopup").then((m) => m.DoubleRatePopup), "box"),
  EcologyPopup: new LazyPopup("EcologyPopup", () => import("../gameuictrl/EcologyPopup").then((m) => m.EcologyPopup), "ecology"),
  GetBonusPopup: new LazyPopup("GetBonusPopup", () => import("../gameuictrl/GetBonusPopup").then((m) => m.GetBonusPopup), "unlock"),
  HomeExpressResultPopup: new LazyPopup("HomeExpressResultPopup", () => import("../home/HomeExpressResultPopup").then((m) => m.HomeExpressResultPopup), "homeExpress"),
  NoticePopup: new LazyPopup("NoticePopup", () => import("../gameuictrl/NoticePopup").then((m) => m.NoticePopup), "notice"),
  SettingPopup: new LazyPopup("SettingPopup", () => import("../gameuictrl/SettingPopup").then((m) => m.SettingPopup), "setting"),
  SpecialEventDialogPopup: new LazyPopup("SpecialEventDialogPopup", () => import("../gameuictrl/specialEvent/SpecialEventDialogPopup").then((m) => m.SpecialEventDialogPopup), "specialEventDialog"),
  SpecialEventResultPopup: new LazyPopup("SpecialEventResultPopup", () => import("../gameuictrl/specialEvent/SpecialEventResultPopup").then((m) => m.SpecialEventResultPopup), "specialEventResult"),
  SpecialVisitorPopup: new LazyPopup("SpecialVisitorPopup", () => import("../gameuictrl/SpecialVisitorPopup").then((m) => m.SpecialVisitorPopup), "specialVisitor"),
  TalentPopup: new LazyPopup("TalentPopup", () => import("../gameuictrl/talent/TalentPopup").then((m) => m.TalentPopup), "talent"),
  TargetPopup: new LazyPopup("TargetPopup", () => import("../gameuictrl/target/TargetPopup").then((m) => m.TargetPopup), "target"),
  UnlockFreeAnimalPopup: new LazyPopup("UnlockFreeAnimalPopup", () => import("../gameuictrl/UnlockFreeAnimalPopup").then((m) => m.UnlockFreeAnimalPopup), "unlockFreeAnimal"),
};
