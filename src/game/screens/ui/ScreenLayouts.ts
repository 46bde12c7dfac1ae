/*
 * Gathers the view classes into one table by namespace and, as a side effect of loading, hands
 * them to ClassRegistry under keys built from the table's property names. Control runs in one
 * pass: the imports load the layouts, the table is built, and the loop at the end walks it.
 * CommonTagUI brings in NestedLayouts on the way, so the two keys registered there come up a
 * second time in the loop, with the same classes. The property names are part of the contract:
 * renaming an entry or moving it to another namespace changes the key that descriptions must use
 * to nest it.
 */
import { ClassRegistry, type NodeClass } from "../../../engine/ui/ClassRegistry";
import { AchievementItemUI } from "./component/AchievementItemUI";
import { BulletScreenUI } from "./component/BulletScreenUI";
import { CameraTagUI } from "./component/CameraTagUI";
import { CoinEffectUI } from "./component/CoinEffectUI";
import { CommonDialogUI } from "./component/CommonDialogUI";
import { DotsDialogUI } from "./component/DotsDialogUI";
import { EcologyFriendItemUI } from "./component/EcologyFriendItemUI";
import { EcologyItemUI } from "./component/EcologyItemUI";
import { FreeAnimalItemUI } from "./component/FreeAnimalItemUI";
import { CommonTagUI } from "./component/CommonTagUI";
import { IslandCoinProgressBarUI } from "./component/IslandCoinProgressBarUI";
import { IslandTagUI } from "./component/IslandTagUI";
import { IslandUnlockTipItemUI } from "./component/IslandUnlockTipItemUI";
import { LoveHeartTagUI } from "./component/LoveHeartTagUI";
import { NoticeItemUI } from "./component/NoticeItemUI";
import { ShouCangUI } from "./component/ShouCangUI";
import { SpecialEventDialogItemUI } from "./component/SpecialEventDialogItemUI";
import { TalentItemUI } from "./component/TalentItemUI";
import { TargetIslandItemUI } from "./component/TargetIslandItemUI";
import { TalkDialogUI } from "./component/TalkDialogUI";
import { TalentIconDialogUI } from "./component/TalentIconDialogUI";
import { TipDialogUI } from "./component/TipDialogUI";
import { UnlockBonusItemUI } from "./component/UnlockBonusItemUI";
import { GuideArrowUI } from "./guide/GuideArrowUI";
import { GuideBuildTaskPopupUI } from "./guide/GuideBuildTaskPopupUI";
import { GuidePenginStepHandUI } from "./guide/GuidePenginStepHandUI";
import { GuideTagUI } from "./guide/GuideTagUI";
import { GuideTipsUI } from "./guide/GuideTipsUI";
import { GuideCreateWoodHousePopupUI } from "./guide/GuideCreateWoodHousePopupUI";
import { GuidePenginStepPopupUI } from "./guide/GuidePenginStepPopupUI";
import { GuideUnlockIslandUI } from "./guide/GuideUnlockIslandUI";
import { FreeAnimalViewUI } from "./main/FreeAnimalViewUI";
import { talentTaskBonusViewUI } from "./main/talentTaskBonusViewUI";
import { UnlockTargetViewUI } from "./main/UnlockTargetViewUI";
import { AchievementPopupUI } from "./popup/AchievementPopupUI";
import { AnimPagePopupUI } from "./popup/AnimPagePopupUI";
import { BuildWordsPopupUI } from "./popup/BuildWordsPopupUI";
import { BuildTaskPopupUI } from "./popup/BuildTaskPopupUI";
import { BuildTaskCurrentUI } from "./component/BuildTaskCurrentUI";
import { BuildTaskIllustrationUI } from "./component/BuildTaskIllustrationUI";
import { BuildTaskItemUI } from "./component/BuildTaskItemUI";
import { AttentionPopupUI } from "./popup/AttentionPopupUI";
import { BoxBonusPopupUI } from "./popup/BoxBonusPopupUI";
import { VideoLeafletPopupUI } from "./popup/VideoLeafletPopupUI";
import { CoinEfficiencyPopupUI } from "./popup/CoinEfficiencyPopupUI";
import { CreateBearPopupUI } from "./popup/CreateBearPopupUI";
import { CreateIslandPopupUI } from "./popup/CreateIslandPopupUI";
import { DailyCoinPopupUI } from "./popup/DailyCoinPopupUI";
import { DiamondBonusPopupUI } from "./popup/DiamondBonusPopupUI";
import { DoubleRatePopupUI } from "./popup/DoubleRatePopupUI";
import { EcologyPopupUI } from "./popup/EcologyPopupUI";
import { FortuneBagPopupUI } from "./popup/FortuneBagPopupUI";
import { GetBonusPopupUI } from "./popup/GetBonusPopupUI";
import { GM2PopupUI } from "./popup/GM2PopupUI";
import { GuidePopupUI } from "./popup/GuidePopupUI";
import { IslandUnlockPopupUI } from "./popup/IslandUnlockPopupUI";
import { NoticePopupUI } from "./popup/NoticePopupUI";
import { OffLinePopupUI } from "./popup/OffLinePopupUI";
import { SettingPopupUI } from "./popup/SettingPopupUI";
import { SignPopupUI } from "./popup/SignPopupUI";
import { RankItemUI } from "./rank/RankItemUI";
import { RankPanelUI } from "./rank/RankPanelUI";
import { RankPopupUI } from "./popup/RankPopupUI";
import { SpecialEventDialogPopupUI } from "./popup/SpecialEventDialogPopupUI";
import { SpecialEventResultPopupUI } from "./popup/SpecialEventResultPopupUI";
import { SpecialVisitorPopupUI } from "./popup/SpecialVisitorPopupUI";
import { StoryPopupUI } from "./popup/StoryPopupUI";
import { TalentPopupUI } from "./popup/TalentPopupUI";
import { TalentTaskPopupUI } from "./popup/TalentTaskPopupUI";
import { TargetPopupUI } from "./popup/TargetPopupUI";
import { UnlockFreeAnimalPopupUI } from "./popup/UnlockFreeAnimalPopupUI";
import { DebugViewUI } from "./view/DebugViewUI";
import { HomePageUI } from "./view/HomePageUI";
import { HomeLoadPageUI } from "./home/HomeLoadPageUI";
import { HomeMainUIUI } from "./home/HomeMainUIUI";
import { HomeItemViewUI } from "./home/HomeItemViewUI";
import { HomeBuyFurniturePopupUI } from "./home/HomeBuyFurniturePopupUI";
import { HomeChangeHousePopupUI } from "./home/HomeChangeHousePopupUI";
import { HomeMainFurnitureEditBottomUI } from "./home/HomeMainFurnitureEditBottomUI";
import { HomeMainItemBottomUI } from "./home/HomeMainItemBottomUI";
import { HomeExpressItemUI } from "./home/HomeExpressItemUI";
import { HomeExpressResultPopupUI } from "./home/HomeExpressResultPopupUI";
import { HomeExpressSelectPopupUI } from "./home/HomeExpressSelectPopupUI";
import { LoadPageUI } from "./view/LoadPageUI";
import { MovieViewUI } from "./view/MovieViewUI";
import { RemindItemUI } from "./view/RemindItemUI";
import { StartPageUI } from "./view/StartPageUI";

/**
 * Every view class, by namespace: controllers write `ui.component.TipDialogUI`, since several
 * of them carry the bare name of their layout. Each class is also registered under
 * "ui.<namespace>.<Name>" so that descriptions can nest views by key.
 */
export const ui = {
  component: { AchievementItemUI, BuildTaskCurrentUI, BuildTaskIllustrationUI, BuildTaskItemUI, BulletScreenUI, CameraTagUI, CoinEffectUI, CommonDialogUI, CommonTagUI, DotsDialogUI, EcologyFriendItemUI, EcologyItemUI, FreeAnimalItemUI, IslandCoinProgressBarUI, IslandTagUI, IslandUnlockTipItemUI, LoveHeartTagUI, NoticeItemUI, ShouCangUI, SpecialEventDialogItemUI, TalentIconDialogUI, TalentItemUI, TalkDialogUI, TargetIslandItemUI, TipDialogUI, UnlockBonusItemUI },
  guide: { GuideArrowUI, GuideBuildTaskPopupUI, GuideCreateWoodHousePopupUI, GuidePenginStepHandUI, GuidePenginStepPopupUI, GuideTagUI, GuideTipsUI, GuideUnlockIslandUI },
  home: { HomeBuyFurniturePopupUI, HomeChangeHousePopupUI, HomeExpressItemUI, HomeExpressResultPopupUI, HomeExpressSelectPopupUI, HomeItemViewUI, HomeLoadPageUI, HomeMainFurnitureEditBottomUI, HomeMainItemBottomUI, HomeMainUIUI },
  homeland: {},
  main: { FreeAnimalViewUI, talentTaskBonusViewUI, UnlockTargetViewUI },
  popup: { AchievementPopupUI, AnimPagePopupUI, AttentionPopupUI, BoxBonusPopupUI, BuildTaskPopupUI, BuildWordsPopupUI, CoinEfficiencyPopupUI, CreateBearPopupUI, CreateIslandPopupUI, DailyCoinPopupUI, DiamondBonusPopupUI, DoubleRatePopupUI, EcologyPopupUI, FortuneBagPopupUI, GetBonusPopupUI, GuidePopupUI, IslandUnlockPopupUI, NoticePopupUI, OffLinePopupUI, RankPopupUI, SettingPopupUI, SignPopupUI, SpecialEventDialogPopupUI, SpecialEventResultPopupUI, SpecialVisitorPopupUI, StoryPopupUI, TalentPopupUI, TalentTaskPopupUI, TargetPopupUI, UnlockFreeAnimalPopupUI, VideoLeafletPopupUI,
    // The developer panel is a development tool: a production bundle does not carry it.
    ...(import.meta.env.DEV ? { GM2PopupUI } : {}) },
  rank: { RankItemUI, RankPanelUI },
  view: { DebugViewUI, HomePageUI, LoadPageUI, MovieViewUI, RemindItemUI, StartPageUI },
};

// Registered as the module loads, before any view can be built; runtime nodes resolve at build time.
for (const [ns, classes] of Object.entries(ui)) {
  // Sorting ignores case so that a name with a small first letter keeps its alphabetical place. In
  // main the order is FreeAnimalViewUI, talentTaskBonusViewUI, UnlockTargetViewUI; a plain sort
  // compares code units and would put talentTaskBonusViewUI last, since "t" is 116 and "U" is 85.
  // In a development build GM2PopupUI, which the spread adds at the end of popup, moves between
  // GetBonusPopupUI and GuidePopupUI. Lower case serves the comparison alone, so names keep their
  // spelling. Object.keys returns a new array, which leaves the table's own order untouched. An
  // empty namespace such as homeland registers nothing.
  const names = Object.keys(classes).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
  // Namespace "main" and name "talentTaskBonusViewUI" give the key
  // "ui.main.talentTaskBonusViewUI", small t included. The name is read from the table and not
  // from the class itself, so a minifier that shortens class names does not alter the key. The
  // cast is there because the namespaces have different shapes and cannot be indexed by a plain
  // string; the lookup cannot miss, since the name was just read from the same object. Two entries
  // of the table cannot share a key, as the namespace is part of it. A production build has no
  // GM2PopupUI entry and so no "ui.popup.GM2PopupUI" key.
  for (const name of names) ClassRegistry.register(`ui.${ns}.${name}`, (classes as Record<string, NodeClass>)[name]);
}
