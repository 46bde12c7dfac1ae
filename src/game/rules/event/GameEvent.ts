/**
 * The keys of the game's event bus (`GameEventMgr`; what each carries is in `GameEventPayloads`).
 * Each value is the text of its name, except the two noted below; the odd spellings are kept
 * because listeners everywhere use them.
 */
export class GameEvent {
  /**
   * With no type annotation, each key keeps its literal text as its type, which matches it to its
   * entry in `GameEventPayloads`. Annotating a key as string would lose that link.
   */
  static readonly OnGameShow = "OnGameShow";
  static readonly OnGameHide = "OnGameHide";
  /**
   * Arrives for failed shares too, so a listener must test the flag before it gives anything.
   */
  static readonly OnFriendShare = "OnFriendShare";
  /** Stored under a shorter text than its name. */
  static readonly OnVideoAdActiveUpdate = "OnVideoActiveUpdate";
  static readonly OnLoad3dResCompleted = "OnLoad3dResCompleted";
  static readonly OnLoadMovieEnd = "OnLoadMovieEnd";
  static readonly OnPopupMaskClick = "OnPopupMaskClick";
  static readonly OnRemoveAllPopup = "OnRemoveAllPopup";
  static readonly OnPopupUpdate = "OnPopupUpdate";
  /**
   * `UnlockTargetMgr` ignores the coins carried here and asks `UserData` again while the event is
   * being delivered. The stored coins must therefore change before this is sent, or its check
   * would judge the old amount.
   */
  static readonly OnCoinUpdate = "OnCoinUpdate";
  /**
   * The amount has no sign: gaining 5 and spending 5 both send 5. A listener that needs the
   * direction or the balance must read it elsewhere.
   */
  static readonly OnDiamondUpdate = "OnDiamondUpdate";
  static readonly OnCameraMove = "OnCameraMove";
  static readonly OnLoadLocalData = "OnLoadLocalData";
  static readonly OnLoadServerData = "OnLoadServerData";
  static readonly OnSearchPointUpdate = "OnSearchPointUpdate";
  static readonly OnIslandMgrUpgrade = "OnIslandMgrUpgrade";
  /**
   * Carries the island's id as `OnIslandUnlock` does, but the unlock target does not move on this
   * key.
   */
  static readonly OnIslandAppeared = "OnIslandAppeared";
  /**
   * `UnlockTargetMgr` picks its next target as `islandNum + 1` during this event, so the number
   * must already include the new island. Going from 3 to 4 islands gives target 5; sent before the
   * count rises, it would give 4 again.
   */
  static readonly OnIslandUnlock = "OnIslandUnlock";
  static readonly OnCreateIslandPopupClosed = "OnCreateIslandPopupClosed";
  /**
   * Marks a passed check, not the moment the price is first reached. With a price of 100, coins
   * going 120, 150, 90, 130 send it for 120, 150 and 130, so listeners must accept repeats. It is
   * also sent right after an unlock when the coins already cover the next price. It goes out from
   * inside the coin or unlock event, before that event's later listeners run.
   */
  static readonly OnIslandCoinEnough = "OnIslandCoinEnough";
  static readonly OnPupolationUpdate = "OnPupolationUpdate";
  static readonly OnCreateBearPopupClosed = "OnCreateBearPopupClosed";
  static readonly OnCreatePenguin = "OnCreatePenguin";
  static readonly OnRemovePenguin = "OnRemovePenguin";
  static readonly OnReturnPenguinLeader = "OnReturnPenguinLeader";
  /**
   * The spelling is part of the key's text and of its entry in `GameEventPayloads`, so both must
   * change together. The node may be null, so check it before using its position.
   */
  static readonly OnHome_CLickEvent = "OnHome_CLickEvent";
  static readonly OnRank_ClickEvent = "OnRank_ClickEvent";
  static readonly OnSign_ClickEvent = "OnSign_ClickEvent";
  /**
   * Carries the area's id, its type and the visit type, but no separate island id, unlike the two
   * role events below.
   */
  static readonly OnAreaFreeTimeUpdate = "OnAreaFreeTimeUpdate";
  /**
   * All islands share one bus, so a listener acting for a single island has to compare the island
   * id, the first argument, with its own. `OnRolePassArea` has the same argument list.
   */
  static readonly OnRoleArrivedActArea = "OnRoleArrivedActArea";
  static readonly OnRolePassArea = "OnRolePassArea";
  /**
   * The index names a bear only when the type is a bear camera; read the type first.
   */
  static readonly OnGameCameraChange = "OnGameCameraChange";
  static readonly OnGuideStepCompleted = "OnGuideStepCompleted";
  static readonly OnBoxClicked = "OnBoxClicked";
  static readonly OnBoxChange = "OnBoxChange";
  static readonly OnCardLevelUpdate = "OnCardLevelUpdate";
  static readonly OnShopRedPointUpdate = "OnShopRedPointUpdate";
  static readonly OnLeafletUpdate = "OnLeafletUpdate";
  static readonly OnLeafletNumUpdate = "OnLeafletNumUpdate";
  static readonly OnVideoLeafletUpdate = "OnVideoLeafletUpdate";
  static readonly OnDoLeaflet = "OnDoLeaflet";
  static readonly OnVideoLeafletStateChange = "OnVideoLeafletStateChange";
  static readonly OnAchievementUpdate = "OnAchievementUpdate";
  static readonly OnSign = "OnSign";
  static readonly OnCreateAnimal = "OnCreateAnimal";
  static readonly AppearMainIslandEffect = "AppearMainIslandEffect";
  static readonly PublicDailyAward = "PublicDailyAward";
  static readonly MovieViewClosedCreateIsland = "MovieViewClosedCreateIsland";
  static readonly MovieViewClosedCreateBear = "MovieViewClosedCreateBear";
  static readonly FreeAnimalFirstClick = "FreeAnimalFirstClick";
  /**
   * The id is optional: without one, the status changed but no particular animal's free unlock
   * began. `FreeAnimalShowItem` always has an id.
   */
  static readonly FreeAnimalUpdateStatus = "FreeAnimalUpdateStatus";
  static readonly FreeAnimalUpdateTime = "FreeAnimalUpdateTime";
  static readonly FreeAnimalShowItem = "FreeAnimalShowItem";
  static readonly SceneDarkChange = "SceneDarkChange";
  static readonly SceneDarkStartChange = "SceneDarkStartChange";
  static readonly NativeVideoLoadedEvent = "NativeVideoLoadedEvent";
  static readonly NativeVideoShowEvent = "NativeVideoShowEvent";
  static readonly NativeVideoSucEvent = "NativeVideoSucEvent";
  /**
   * The only one of the four native video keys with an argument, the reason as text.
   */
  static readonly NativeVideoFailEvent = "NativeVideoFailEvent";
  static readonly SpecialVisitorChange = "SpecialVisitorChange";
  static readonly SpecialEventShowTip = "SpecialEventShowTip";
  static readonly SpecialEventUpdateDialog = "SpecialEventUpdateDialog";
  static readonly HomePageUIVisibleUpdate = "HomePageUIVisibleUpdate";
  static readonly DoubleRateUpdate = "DoubleRateUpdate";
  static readonly OnTalentTaskUpdate = "OnTalentTaskUpdate";
  static readonly OnTalentTaskPopupClosed = "OnTalentTaskPopupClosed";
  static readonly OnTalentTaskPopupAnimFinish = "OnTalentTaskPopupAnimFinish";
  static readonly TalentLvUpdateEvent = "TalentLvUpdateEvent";
  static readonly TalentPhaseUpdateEvent = "TalentPhaseUpdateEvent";
  static readonly BuildTaskReset = "BuildTaskReset";
  static readonly BuildTaskUpdateStatus = "BuildTaskUpdateStatus";
  static readonly BuildTaskUpdateRedPoint = "BuildTaskUpdateRedPoint";
  static readonly BuildingFreeBearNumUpdate = "BuildingFreeBearNumUpdate";
  /**
   * Carries no argument, so a listener cannot tell from the event whether the popup opened or
   * closed and has to look at the popup's own state.
   */
  static readonly buildWordPopupShow = "buildWordPopupShow";
  /** The same text as `buildWordPopupShow`: a receiver of either key hears both. */
  static readonly buildWordPopupClose = "buildWordPopupShow";
  static readonly BuildBearArrivedLoveHoust = "BuildBearArrivedLoveHoust";
  static readonly FirstCoinArrive = "FirstCoinArrive";
  static readonly FirstDiamondArrive = "FirstDiamondArrive";
  static readonly StartVideoAd = "StartVideoAd";
  static readonly FinishVideoAd = "FinishVideoAd";
  static readonly BuildTaskBearWorkVoice = "BuildTaskBearWorkVoice";

  // Kept for compatibility with older builds; nothing sends or hears these now.
  static readonly OnLoveCoinUpdate = "OnLoveCoinUpdate";
  static readonly OnIslandOutput = "OnIslandOutput";
  static readonly OnUnlockTargetUpdate = "OnUnlockTargetUpdate";
  static readonly OnIslandInfoPopup_ClickEvent = "OnIslandInfoPopup_ClickEvent";
  static readonly OnPopulationPopup_ClickEvent = "OnPopulationPopup_ClickEvent";
  static readonly OnInputConfirm = "OnInputConfirm";
  static readonly OnCoinProgressBarExplode = "OnCoinProgressBarExplode";
  static readonly OnCardUpdate = "OnCardUpdate";
  static readonly OnTaskUpdate = "OnTaskUpdate";
  static readonly OnTaskBonusUpdate = "OnTaskBonusUpdate";
  static readonly OpenShopPopup = "OpenShopPopup";
  static readonly GetTaskBonus = "GetTaskBonus";
  static readonly MoreGameDailyShow = "MoreGameDailyShow";
  static readonly OnLotteryPopupClosed = "OnLotteryPopupClosed";
  static readonly HomelandtaskBonusStateChange = "HomelandtaskBonusStateChange";
  static readonly HomelandPopupClosed = "HomelandPopupClosed";
  static readonly UnlockChangeCoinEvent = "UnlockChangeCoinEvent";
  static readonly ShowHomePageUI = "ShowHomePageUI";
  static readonly SilverBoxUpdate = "SilverBoxUpdate";
  /** The stem of the per-buff keys (see `getBuffEventKey`). */
  static readonly BuffUpgradeEvent = "BuffUpgradeEvent";

  /** One key per talent buff, dispatched when that buff's level rises. */
  static getBuffEventKey(id: number | string): `BuffUpgradeEvent_${string}` {
    // Id 3 and id "3" both give "BuffUpgradeEvent_3", which is a different key from the bare stem.
    // `as const` keeps the template type, so the result fits the patterned entry in
    // `GameEventPayloads`.
    return `${GameEvent.BuffUpgradeEvent}_${id}` as const;
  }
}
