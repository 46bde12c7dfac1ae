/*
 * Checks the object that holds the whole game: that it has a field for each collaborator class,
 * that its host and reward objects answer from the live game, and that a new game starts clean.
 * The first test boots headless to the running state and compares the field list exactly, so
 * adding or removing a collaborator means updating the lists here. The second follows the world
 * objects, which are absent until buildWorld makes them together or a read makes one. The last
 * changes a running game, builds another and reads through testGame() again, which then hands out
 * the new one.
 */
import { Engine } from "../../../src/engine/Engine";
import type { TrustedWallClock } from "../../../src/engine/core/Clock";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeEventDispatcher } from "../../../src/game/rules/home/event/HomeEventDispatcher";
import { Game } from "../../../src/game/app/Game";
import { buildGame, testGame } from "../../support/testGame";
import { GameEvent } from "../../../src/game/rules/event/GameEvent";
import { CameraType } from "../../../src/game/rules/model/GameModel";
import type { LazyName } from "../../../src/game/GameContext";
import { GameJsonConfig } from "../../../src/game/rules/config/GameJsonConfig";
import { AchievementManager } from "../../../src/game/rules/economy/AchievementManager";
import { AnimalManager } from "../../../src/game/rules/economy/AnimalManager";
import { AnimalSceneManager } from "../../../src/game/world/role/AnimalSceneManager";
import { BoxManager } from "../../../src/game/rules/economy/BoxManager";
import { BuildingIslandManager } from "../../../src/game/rules/economy/BuildingIslandManager";
import { CameraFollowManager } from "../../../src/game/world/camera/CameraFollowManager";
import { CameraManager } from "../../../src/game/world/camera/CameraManager";
import { CardManager } from "../../../src/game/rules/economy/CardManager";
import { DailyCoinManager } from "../../../src/game/rules/economy/DailyCoinManager";
import { DoubleRateManager } from "../../../src/game/rules/economy/DoubleRateManager";
import { GameFrameRateMgr } from "../../../src/game/world/scene/GameFrameRateMgr";
import { GameMarkMgr } from "../../../src/game/rules/data/GameMarkMgr";
import { GameUpdate } from "../../../src/game/rules/data/GameUpdate";
import { GuideManager } from "../../../src/game/rules/guide/GuideManager";
import { ItemManager } from "../../../src/game/rules/economy/ItemManager";
import { LeafletManager } from "../../../src/game/rules/economy/LeafletManager";
import { PopulationManager } from "../../../src/game/rules/economy/PopulationManager";
import { PowUpMgr } from "../../../src/game/rules/economy/PowUpMgr";
import { BuffFacade } from "../../../src/game/rules/economy/BuffFacade";
import { UnlockFreeAnimalManager } from "../../../src/game/rules/economy/UnlockFreeAnimalManager";
import { HomelandHelper } from "../../../src/game/rules/home/HomelandHelper";
import { HomeDataFacade } from "../../../src/game/rules/home/helper/HomeDataFacade";
import { HomeLoadPage } from "../../../src/game/screens/home/HomeLoadPage";
import { HomeSceneHelper } from "../../../src/game/world/home/HomeSceneHelper";
import { TypedEventBus } from "../../../src/engine/core/TypedEventBus";
import { SceneRayCastMgr } from "../../../src/game/world/scene/SceneRayCastMgr";
import { SignManager } from "../../../src/game/rules/economy/SignManager";
import { SoundManager } from "../../../src/game/world/sound/SoundManager";
import { SpecialEventManager } from "../../../src/game/rules/economy/SpecialEventManager";
import { SpecialVisitorManager } from "../../../src/game/rules/economy/SpecialVisitorManager";
import { StoryManager } from "../../../src/game/rules/economy/StoryManager";
import { SceneDefaultBearTalkMgr } from "../../../src/game/screens/dialog/conversation/SceneDefaultBearTalkMgr";
import { VoiceManager } from "../../../src/game/world/sound/VoiceManager";
import { TalentTaskGuide } from "../../../src/game/screens/guide/later/TalentTaskGuide";
import { SceneDialogMgr } from "../../../src/game/screens/dialog/ambient/SceneDialogMgr";
import { TalentManager } from "../../../src/game/rules/economy/TalentManager";
import { TalentTaskManager } from "../../../src/game/rules/economy/TalentTaskManager";
import { UnlockTargetMgr } from "../../../src/game/rules/economy/UnlockTargetMgr";
import { BulletScreenManager } from "../../../src/game/screens/bullet/BulletScreenManager";
import { TalkDialog } from "../../../src/game/screens/dialog/TalkDialog";
import { WeakGuideMgr } from "../../../src/game/rules/guide/WeakGuideMgr";
import { GameDailyCdData } from "../../../src/game/rules/data/GameDailyCdData";
import { SaveWrites } from "../../../src/game/rules/data/SaveWrites";
import { ServerData } from "../../../src/game/rules/data/ServerData";
import { UserData } from "../../../src/game/rules/data/UserData";
import { UserInfo } from "../../../src/game/rules/data/UserInfo";
import { GameEventMgr } from "../../../src/game/rules/event/GameEventMgr";
import { HomePageMgr } from "../../../src/game/screens/gameui/HomePageMgr";
import { LockScreen } from "../../../src/game/screens/gameui/LockScreen";
import { MovieView } from "../../../src/game/screens/gameui/MovieView";
import { SceneTagMgr } from "../../../src/game/screens/gameui/SceneTagMgr";
import { StartPageMgr } from "../../../src/game/screens/gameui/StartPageMgr";
import { TipDialogMgr } from "../../../src/game/screens/gameui/TipDialogMgr";
import { BoxBonusPopupMgr } from "../../../src/game/screens/gameuictrl/BoxBonusPopupMgr";
import { CoinEffectMgr } from "../../../src/game/screens/gameuictrl/CoinEffectMgr";
import { CoinEfficiencyEffect } from "../../../src/game/screens/gameuictrl/CoinEfficiencyEffect";
import { CreateBearPopupMgr } from "../../../src/game/screens/gameuictrl/CreateBearPopupMgr";
import { CreateIslandPopupMgr } from "../../../src/game/screens/gameuictrl/CreateIslandPopupMgr";
import { FortuneBagPopupMgr } from "../../../src/game/screens/gameuictrl/FortuneBagPopupMgr";
import { GuidePopupMgr } from "../../../src/game/screens/gameuictrl/GuidePopupMgr";
import { IslandUnlockPopupMgr } from "../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { OffLinePopupMgr } from "../../../src/game/screens/gameuictrl/offline/OffLinePopupMgr";
import { SignPopupMgr } from "../../../src/game/screens/gameuictrl/sign/SignPopupMgr";
import { CityAdHelper } from "../../../src/game/host/services/CityAdHelper";
import { JingyuEffectHelper } from "../../../src/game/world/effects/JingyuEffectHelper";
import { HomeExpressMgr } from "../../../src/game/rules/home/HomeExpressMgr";
import { HomeDialogMgr } from "../../../src/game/world/home/HomeDialogMgr";
import { HomeItemRedPointMgr } from "../../../src/game/rules/home/HomeItemRedPointMgr";
import { HomeUserData } from "../../../src/game/rules/home/HomeUserData";
import { IslandAreaMgr } from "../../../src/game/world/island/IslandAreaMgr";
import { IslandManager } from "../../../src/game/rules/island/IslandManager";
import { IslandPathMgr } from "../../../src/game/world/island/IslandPathMgr";
import { IslandLoader } from "../../../src/game/host/packs/IslandLoader";
import { LoadingPageMgr } from "../../../src/game/screens/loading/LoadingPageMgr";
import { Loading } from "../../../src/game/screens/overlays/Loading";
import { Toast } from "../../../src/game/screens/overlays/Toast";
import { FileListManager } from "../../../src/game/host/packs/FileListManager";
import { ScreenClickMgr } from "../../../src/game/world/play/ScreenClickMgr";
import { BannerAdCustomManager } from "../../../src/game/host/qq/BannerAdCustomManager";
import { ResourceManager } from "../../../src/game/world/resource/ResourceManager";
import { BearManager } from "../../../src/game/world/role/BearManager";
import { PenguinManager } from "../../../src/game/world/role/PenguinManager";
import { VideoLeafletPopupMgr } from "../../../src/game/screens/gameuictrl/VideoLeafletPopupMgr";
import { GameLayerMgr } from "../../../src/game/screens/layers/GameLayerMgr";
import { MainScene } from "../../../src/game/world/scene/MainScene";
import { SceneTime } from "../../../src/game/world/scene/SceneTime";
import { UIManager } from "../../../src/game/screens/layers/UIManager";
import { PopupHelper } from "../../../src/game/screens/help/PopupHelper";
import { CoinShortage } from "../../../src/game/screens/gameuictrl/CoinShortage";
import { WxHandler } from "../../../src/game/host/wx/WxHandler";
import { WxOpenHander } from "../../../src/game/host/wx/WxOpenHander";
import { WxUserInfo } from "../../../src/game/host/wx/WxUserInfo";
import { startApplication } from "../../../src/game/app/GameEntry";
import { SharedApplication } from "../../../src/game/host/orvo/index";
import { FlyableHelper } from "../../../src/game/screens/flights/FlyableHelper";
import { IslandRoad } from "../../../src/game/screens/gameuictrl/IslandRoad";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { EffectHelper } from "../../../src/game/world/effects/EffectHelper";
import { DolphinKoiScene } from "../../../src/game/world/role/DolphinComponment";
import { BannerHelper } from "../../../src/game/host/services/BannerHelper";
import { VideoAd } from "../../../src/game/host/wx/VideoAd";
import { VideoAd_15 } from "../../../src/game/host/wx/VideoAd_15";
import { VideoAd_30 } from "../../../src/game/host/wx/VideoAd_30";
import { OrvoVideoAd } from "../../../src/game/host/wx/OrvoVideoAd";
import { QqHandler } from "../../../src/game/host/qq/QqHandler";
import { QgHandler } from "../../../src/game/host/qg/QgHandler";
import { RankPopupMgr } from "../../../src/game/screens/rank/RankPopupMgr";
import { BlHandler } from "../../../src/game/host/bl/BlHandler";
import { ZipMD5DownLoadState } from "../../../src/game/host/packs/ZipMD5DownLoad";
import { ZipRetryAlert } from "../../../src/game/screens/loading/ZipRetryAlert";
import { LoginManager } from "../../../src/game/host/services/LoginManager";
import { ShareManager } from "../../../src/game/host/services/ShareManager";
import { PlatformHelper } from "../../../src/game/host/services/PlatformHelper";
import { GuessHelper } from "../../../src/game/host/services/GuessHelper";
import { HomeAdHelper } from "../../../src/game/host/services/HomeAdHelper";
import { AppBridgeHelper } from "../../../src/game/host/services/AppBridgeHelper";
import { DataStatisticsMgr } from "../../../src/game/host/services/DataStatisticsMgr";
import { VideoBtnUtil } from "../../../src/game/host/services/VideoBtnUtil";
import { StartupFixture } from "./StartupFixture";
import type { HostCalls } from "../../../src/game/host/services/HostCalls";
import { GameUtil, type RewardState } from "../../../src/game/rules/util/GameUtil";
import { BuildingHelper } from "../../../src/game/world/building/BuildingHelper";
import { BuildingIslandSceneManager } from "../../../src/game/world/building/BuildingIslandSceneManager";

/** Every member of the two interfaces the root wires itself; the records fail to compile when one is missed. */
const HOST_CALLS: Record<keyof HostCalls, true> = {
  islandNum: true, advertWatched: true, loginCity: true, toast: true, slowFrameRate: true, clickSound: true, cityAdEnable: true, adShareInfo: true, share: true,
};
/**
 * The true values carry nothing; the keys matter. Interfaces do not exist at run time, so
 * Object.keys on this record is what gives the test the member names to walk. The Record type also
 * refuses a key the interface does not have, so the list can neither lag behind nor run ahead of
 * it.
 */
const REWARD_STATE: Record<keyof RewardState, true> = {
  islandNum: true, islandLv: true, nextRecruitCost: true, liyuBoxIncomeBase: true, woodBoxIncomeBase: true, doubleRate: true,
};

/** Every class the game holds one object of, under the class's name. */
const OBJECTS: ReadonlyArray<abstract new (...args: never[]) => object> = [
  AchievementManager, AnimalManager, AppBridgeHelper, BuffFacade, GameUtil, HomelandHelper, BannerAdCustomManager, BannerHelper, BearManager,
  BoxBonusPopupMgr, BoxManager, BuildingIslandManager, BulletScreenManager, CameraFollowManager,
  CameraManager, CardManager, CityAdHelper, CoinEffectMgr, CoinEfficiencyEffect, CoinShortage,
  CreateBearPopupMgr, CreateIslandPopupMgr, DailyCoinManager, DataStatisticsMgr, DolphinKoiScene,
  DoubleRateManager, EffectHelper, FileListManager, FlyableHelper, FortuneBagPopupMgr, GameDailyCdData, GameEventMgr,
  GameFrameRateMgr, GameJsonConfig, GameLayerMgr, GameMarkMgr, GameUpdate, GuessHelper, GuideManager,
  GuidePopupMgr, HomeDialogMgr, HomeExpressMgr, HomeItemRedPointMgr, HomePageMgr, HomeUserData, IslandAreaMgr, IslandLoader, IslandManager,
  IslandPathMgr, IslandRoad, IslandUnlockPopupMgr, ItemManager, JingyuEffectHelper, LeafletManager, Loading,
  LoadingPageMgr, LockScreen, LoginManager, MainScene, MovieView, OffLinePopupMgr, OrvoVideoAd, PenguinManager,
  PlatformHelper, PopulationManager, PopupHelper, PowUpMgr, QqHandler, ResourceManager, SaveWrites,
  SceneRayCastMgr, SceneTagMgr, SceneTime, ScreenClickMgr, ServerData, SharedApplication, ShareManager,
  SignManager, SignPopupMgr, SoundManager, SpecialEventManager, SpecialVisitorManager, StartPageMgr,
  StoryManager, TalentManager, TalentTaskManager, TipDialogMgr, Toast, UIManager, UnlockFreeAnimalManager,
  UnlockTargetMgr, UserData, UserInfo, VideoAd, VideoAd_15, VideoAd_30, VideoBtnUtil, VideoLeafletPopupMgr, WeakGuideMgr,
  WxHandler, WxOpenHander, WxUserInfo, ZipMD5DownLoadState, ZipRetryAlert,
  QgHandler, BlHandler, RankPopupMgr,
  HomeDataFacade, HomeLoadPage, HomeSceneHelper,
  BuildingHelper, BuildingIslandSceneManager,
  SceneDefaultBearTalkMgr, SceneDialogMgr, VoiceManager,
  AnimalSceneManager,
  HomeAdHelper,
  TalentTaskGuide,
];


/** The game's objects by field name: its own fields and those made on first read. */
function fieldNames(game: Game): string[] {
  // Getters for the objects made on first read live on the prototype, where Object.keys(game) does
  // not see them. Looking at descriptors finds them without running them; reading
  // Game.prototype[name] would call the getter with the prototype as this. Methods and the
  // constructor have a value and no get, so the filter drops them.
  const lazy = Object.entries(Object.getOwnPropertyDescriptors(Game.prototype)).filter(([, d]) => d.get).map(([name]) => name);
  // Own keys that begin with an underscore are left out, so they need not appear in the exact list
  // compared at the end of the first test. Order has no weight here because the caller sorts, but
  // a name present both as an own field and as a getter would be listed twice and fail that
  // comparison.
  return [...Object.keys(game).filter((k) => !k.startsWith("_")), ...lazy];
}

afterEach(() => {
  // The second test puts spies on CameraManager.prototype and BearManager.prototype. Left in
  // place, they would silence the camera change in the games that later tests build.
  vi.restoreAllMocks();
});

describe("the composition root", () => {
  it("boots the whole game headless to running with every collaborator built, each of its class", async () => {
    const fx = new StartupFixture();
    startApplication(testGame());
    // The reads below need a started game: the recruit cost, for example, must not be null. Should
    // the boot stall, the test fails here and not on a confusing later line.
    expect(await fx.until("running")).toBe(true);
    const game = fx.game;
    const fields = fieldNames(game);
    // Each class has its field, an object of that class.
    for (const cls of OBJECTS) {
      // The field is looked up by the class's own name, so class and field must be called the
      // same. Presence is checked first because a missing field would read as undefined and fail
      // without saying that the field is absent. Reading a lazy field on the next line also builds
      // it if it was not made yet. The second argument puts the class name into the failure
      // message.
      expect(fields, cls.name).toContain(cls.name);
      expect((game as unknown as Record<string, unknown>)[cls.name], cls.name).toBeInstanceOf(cls);
    }
    // The rest: the engine services it was built on, the tutorial's and the home's buses, the two talk bubbles.
    // The clock it was given, behind the guard that refuses broken readings.
    expect(game.wall).toBe(Engine.wall);
    // Engine.wall wraps the harness's clock and keeps it in source, so a time set on
    // fx.harness.wall reaches the game through the wrapper.
    expect((game.wall as TrustedWallClock).source).toBe(fx.harness.wall);
    // Written through the game's storage and read back from the harness's, which shows that both
    // reach the same records without requiring them to be the same object.
    game.storage.setItem("probe", "1");
    expect(fx.harness.storage.getItem("probe")).toBe("1");
    expect(game.GuideEventDispatcher).toBeInstanceOf(TypedEventBus);
    expect(game.HomeEventDispatcher).toBeInstanceOf(HomeEventDispatcher);
    // Both bubbles are TalkDialog objects, so they cannot go through OBJECTS, which expects one
    // field per class under the class's name. The instance checks alone would pass if one object
    // filled both fields; hence the comparison after them.
    expect(game.HomeTalkDialog).toBeInstanceOf(TalkDialog);
    expect(game.IslandTalkDialog).toBeInstanceOf(TalkDialog);
    expect(game.IslandTalkDialog).not.toBe(game.HomeTalkDialog);
    // The host's calls: an object of functions, each member there; the answers are the game's own.
    const calls = game.HostCalls;
    expect(calls).toBeTypeOf("object");
    // Sorting both sides makes the comparison about names and not order. Being an exact match, it
    // fails on an extra function as well as on a missing one.
    expect(Object.keys(calls).sort()).toEqual(Object.keys(HOST_CALLS).sort());
    for (const name of Object.keys(HOST_CALLS) as (keyof HostCalls)[]) expect(calls[name], name).toBeTypeOf("function");
    // These two take no arguments and give plain values, so they can be compared with their owners
    // directly. Members such as toast and share are checked for being functions and are not
    // called, since calling them would act on the game.
    expect([calls.islandNum(), calls.cityAdEnable()]).toEqual([game.IslandManager.islandNum, game.CityAdHelper.adEnable]);
    expect(calls.adShareInfo()).toEqual({ tag: expect.any(String), message: expect.any(String), image: expect.any(String) });
    // The chest values: a live view of the game, each member read as the game stands.
    const rewards = game.RewardState;
    expect(rewards).toBeTypeOf("object");
    // Gathered straight from the owners, to be compared member by member. PopulationManager.config
    // may be absent, in which case the cost is null; the check after the loop rules that out,
    // since null matching null would prove nothing about the wiring.
    const live: RewardState = {
      islandNum: game.IslandManager.islandNum,
      islandLv: game.IslandManager.islandLv,
      nextRecruitCost: game.PopulationManager.config?.costMoney ?? null,
      liyuBoxIncomeBase: game.BuffFacade.liyuBoxIncomeBase(),
      woodBoxIncomeBase: game.BuffFacade.woodBoxIncomeBase(),
      doubleRate: game.DoubleRateManager.rate,
    };
    // There is no await between filling live and this loop, so the game cannot step in between and
    // values that change with play still agree.
    for (const name of Object.keys(REWARD_STATE) as (keyof RewardState)[]) expect(rewards[name], name).toBe(live[name]);
    expect(rewards.nextRecruitCost).not.toBeNull();
    // Both read the game at each call, not a copy made when it was built.
    vi.spyOn(game.IslandManager, "islandNum", "get").mockReturnValue(7);
    // rewards and calls were both taken from the game before the getter was replaced. If either
    // had stored the island number earlier, it would still give the old one here instead of 7.
    expect([rewards.islandNum, calls.islandNum()]).toEqual([7, 7]);
    const others = ["wall", "storage", "host", "SystemControl", "GuideEventDispatcher", "HomeEventDispatcher", "IslandTalkDialog", "HomeTalkDialog", "HostCalls", "RewardState", "LaterRecords"];
    // Exact in both directions: a field on Game that is in neither list fails, and so does a
    // listed name without a field.
    expect(fields.sort()).toEqual([...OBJECTS.map((cls) => cls.name), ...others].sort());
  });

  it("makes the world only from its code, all at once, with the camera answering a camera change before the bears", () => {
    const world: LazyName[] = ["MainScene", "CameraManager", "CameraFollowManager", "BearManager", "PenguinManager", "BuildingHelper", "BuildingIslandSceneManager", "AnimalSceneManager", "GameFrameRateMgr", "IslandAreaMgr", "IslandPathMgr", "ScreenClickMgr", "EffectHelper", "DolphinKoiScene"];
    const answered: string[] = [];
    // The spies go on the prototypes before a game is built, so a listener that is bound or
    // registered during construction is already the recording one; spying on the finished objects
    // could come too late. The order of entries in answered is then the order in which the
    // listeners ran. void drops the number that push returns.
    vi.spyOn(CameraManager.prototype, "onGameCameraChange").mockImplementation(() => void answered.push("camera"));
    vi.spyOn(BearManager.prototype, "onGameCameraChange").mockImplementation(() => void answered.push("bears"));
    const game = buildGame();
    // made asks for an object without making it. Reading game[name] instead would run the getter
    // and build the very thing that should be absent.
    for (const name of world) expect(game.made(name), name).toBeNull();
    game.buildWorld();
    for (const name of world) expect(game.made(name), name).not.toBeNull();
    // The listeners run inside the emit call, so answered is complete on the next line. With the
    // camera first, the bears answer when the camera has already handled the change.
    game.GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 0);
    expect(answered).toEqual(["camera", "bears"]);
    // Read first, the bears still come after the camera.
    answered.length = 0;
    const other = buildGame();
    // The bare read runs the getter for its effect, and void marks the result as unused. The bears
    // are now the first world object the test asks for, without buildWorld and with no read of
    // CameraManager. The record must still start with the camera, so its place cannot rest on
    // which object is read first.
    void other.BearManager;
    other.GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 0);
    expect(answered).toEqual(["camera", "bears"]);
  });

  it("starts the run over with each new game: no application yet, the banner shut, the first video on the 15 s turn", async () => {
    const fx = new StartupFixture();
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    // This line and the next move the run away from its starting values, and the check after them
    // confirms that an application exists. Without that, the checks on the new game could pass on
    // values that had not changed at all.
    testGame().BannerHelper.setBannerEnable(true);
    testGame().VideoAd._isNextAd15s = false;
    expect(testGame().SharedApplication.app).not.toBeNull();
    // Gives the new game a harness of its own. testGame() is called afresh in each check because
    // after this line it returns the new game; a reference kept from before would still show the
    // old one with its open banner and its application.
    buildGame(new HeadlessHarness());
    expect(testGame().SharedApplication.app).toBeNull();
    expect(testGame().BannerHelper.bannerEnable).toBe(false);
    expect(testGame().VideoAd._isNextAd15s).toBe(true);
    expect(testGame().LoginManager.hasLogined).toBe(false);
  });
});
