import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../src/engine/core/EventDispatcher";
import { Game } from "../../../src/game/app/Game";
import { GameJsonConfig } from "../../../src/game/config/GameJsonConfig";
import { AchievementManager } from "../../../src/game/ctrl/AchievementManager";
import { AnimalManager } from "../../../src/game/ctrl/AnimalManager";
import { BoxManager } from "../../../src/game/ctrl/BoxManager";
import { BuildingIslandManager } from "../../../src/game/ctrl/BuildingIslandManager";
import { CameraFollowManager } from "../../../src/game/ctrl/CameraFollowManager";
import { CameraManager } from "../../../src/game/ctrl/CameraManager";
import { CardManager } from "../../../src/game/ctrl/CardManager";
import { DailyCoinManager } from "../../../src/game/ctrl/DailyCoinManager";
import { DoubleRateManager } from "../../../src/game/ctrl/DoubleRateManager";
import { GameFrameRateMgr } from "../../../src/game/ctrl/GameFrameRateMgr";
import { GameMarkMgr } from "../../../src/game/ctrl/GameMarkMgr";
import { GameUpdate } from "../../../src/game/ctrl/GameUpdate";
import { GuideManager } from "../../../src/game/ctrl/GuideManager";
import { ItemManager } from "../../../src/game/ctrl/ItemManager";
import { LeafletManager } from "../../../src/game/ctrl/LeafletManager";
import { PopulationManager } from "../../../src/game/ctrl/PopulationManager";
import { SceneRayCastMgr } from "../../../src/game/ctrl/SceneRayCastMgr";
import { SignManager } from "../../../src/game/ctrl/SignManager";
import { SoundManager } from "../../../src/game/ctrl/SoundManager";
import { SpecialEventManager } from "../../../src/game/ctrl/SpecialEventManager";
import { SpecialVisitorManager } from "../../../src/game/ctrl/SpecialVisitorManager";
import { StoryManager } from "../../../src/game/ctrl/StoryManager";
import { SystemControl } from "../../../src/game/ctrl/SystemControl";
import { TalentManager } from "../../../src/game/ctrl/TalentManager";
import { TalentTaskManager } from "../../../src/game/ctrl/TalentTaskManager";
import { UnlockFreeAnimalManager } from "../../../src/game/ctrl/UnlockFreeAnimalManager";
import { UnlockTargetMgr } from "../../../src/game/ctrl/UnlockTargetMgr";
import { BulletScreenManager } from "../../../src/game/ctrl/bullet/BulletScreenManager";
import { TalkDialog } from "../../../src/game/ctrl/dialog/TalkDialog";
import { WeakGuideMgr } from "../../../src/game/ctrl/guide/WeakGuideMgr";
import { GameDailyCdData } from "../../../src/game/data/GameDailyCdData";
import { ServerData } from "../../../src/game/data/ServerData";
import { UserData } from "../../../src/game/data/UserData";
import { UserInfo } from "../../../src/game/data/UserInfo";
import { GameEventMgr } from "../../../src/game/event/GameEventMgr";
import { HomePageMgr } from "../../../src/game/gameui/HomePageMgr";
import { LockScreen } from "../../../src/game/gameui/LockScreen";
import { MovieView } from "../../../src/game/gameui/MovieView";
import { SceneTagMgr } from "../../../src/game/gameui/SceneTagMgr";
import { StartPageMgr } from "../../../src/game/gameui/StartPageMgr";
import { TipDialogMgr } from "../../../src/game/gameui/TipDialogMgr";
import { BoxBonusPopupMgr } from "../../../src/game/gameuictrl/BoxBonusPopupMgr";
import { CoinEffectMgr } from "../../../src/game/gameuictrl/CoinEffectMgr";
import { CoinEfficiencyEffect } from "../../../src/game/gameuictrl/CoinEfficiencyEffect";
import { CreateBearPopupMgr } from "../../../src/game/gameuictrl/CreateBearPopupMgr";
import { CreateIslandPopupMgr } from "../../../src/game/gameuictrl/CreateIslandPopupMgr";
import { FortuneBagPopupMgr } from "../../../src/game/gameuictrl/FortuneBagPopupMgr";
import { GuidePopupMgr } from "../../../src/game/gameuictrl/GuidePopupMgr";
import { IslandUnlockPopupMgr } from "../../../src/game/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { OffLinePopupMgr } from "../../../src/game/gameuictrl/offline/OffLinePopupMgr";
import { SignPopupMgr } from "../../../src/game/gameuictrl/sign/SignPopupMgr";
import { CityAdHelper } from "../../../src/game/help/CityAdHelper";
import { JingyuEffectHelper } from "../../../src/game/help/JingyuEffectHelper";
import { HomeExpressMgr } from "../../../src/game/home/HomeExpressMgr";
import { HomeUserData } from "../../../src/game/home/HomeUserData";
import { IslandAreaMgr } from "../../../src/game/island/IslandAreaMgr";
import { IslandManager } from "../../../src/game/island/IslandManager";
import { IslandPathMgr } from "../../../src/game/island/IslandPathMgr";
import { IslandLoader } from "../../../src/game/loading/IslandLoader";
import { LoadingPageMgr } from "../../../src/game/loading/LoadingPageMgr";
import { Loading } from "../../../src/game/orvo/ui/Loading";
import { Toast } from "../../../src/game/orvo/ui/Toast";
import { FileListManager } from "../../../src/game/orvo/utils/FileListManager";
import { ScreenClickMgr } from "../../../src/game/play/ScreenClickMgr";
import { BannerAdCustomManager } from "../../../src/game/qq/BannerAdCustomManager";
import { ResourceManager } from "../../../src/game/resource/ResourceManager";
import { BearManager } from "../../../src/game/role/BearManager";
import { GameLayerMgr } from "../../../src/game/scene/GameLayerMgr";
import { MainScene } from "../../../src/game/scene/MainScene";
import { SceneTime } from "../../../src/game/scene/SceneTime";
import { UIManager } from "../../../src/game/scene/UIManager";
import { WxHandler } from "../../../src/game/wx/WxHandler";
import { WxOpenHander } from "../../../src/game/wx/WxOpenHander";
import { WxUserInfo } from "../../../src/game/wx/WxUserInfo";
import { GameEntry } from "../../../src/game/GameEntry";
import { GuideEventDispatcher } from "../../../src/game/ctrl/guide/GuideEventDispatcher";
import { bootstrap } from "../../../src/game/orvo/index";
import { StartupFixture } from "../startup/StartupFixture";

/** Every class that reaches its object through a static getter, and the getter's name. */
const SINGLETONS: ReadonlyArray<readonly [abstract new (...args: never[]) => object, "instance" | "ins"]> = [
  [AchievementManager, "instance"],
  [AnimalManager, "instance"],
  [BannerAdCustomManager, "instance"],
  [BearManager, "instance"],
  [BoxBonusPopupMgr, "instance"],
  [BoxManager, "instance"],
  [BuildingIslandManager, "instance"],
  [BulletScreenManager, "ins"],
  [CameraFollowManager, "instance"],
  [CameraManager, "instance"],
  [CardManager, "instance"],
  [CityAdHelper, "ins"],
  [CoinEffectMgr, "instance"],
  [CoinEfficiencyEffect, "instance"],
  [CreateBearPopupMgr, "instance"],
  [CreateIslandPopupMgr, "instance"],
  [DailyCoinManager, "instance"],
  [DoubleRateManager, "instance"],
  [FileListManager, "instance"],
  [FortuneBagPopupMgr, "instance"],
  [GameDailyCdData, "instance"],
  [GameEventMgr, "instance"],
  [GameFrameRateMgr, "instance"],
  [GameJsonConfig, "instance"],
  [GameLayerMgr, "instance"],
  [GameMarkMgr, "instance"],
  [GameUpdate, "instance"],
  [GuideManager, "instance"],
  [GuidePopupMgr, "instance"],
  [HomeExpressMgr, "instance"],
  [HomePageMgr, "instance"],
  [HomeUserData, "instance"],
  [IslandAreaMgr, "instance"],
  [IslandLoader, "ins"],
  [IslandManager, "instance"],
  [IslandPathMgr, "instance"],
  [IslandUnlockPopupMgr, "instance"],
  [ItemManager, "instance"],
  [JingyuEffectHelper, "instance"],
  [LeafletManager, "instance"],
  [Loading, "instance"],
  [LoadingPageMgr, "instance"],
  [LockScreen, "instance"],
  [MainScene, "ins"],
  [MovieView, "ins"],
  [OffLinePopupMgr, "instance"],
  [PopulationManager, "instance"],
  [ResourceManager, "instance"],
  [SceneRayCastMgr, "instance"],
  [SceneTagMgr, "instance"],
  [SceneTime, "ins"],
  [ScreenClickMgr, "ins"],
  [ServerData, "instance"],
  [SignManager, "instance"],
  [SignPopupMgr, "instance"],
  [SoundManager, "instance"],
  [SpecialEventManager, "instance"],
  [SpecialVisitorManager, "instance"],
  [StartPageMgr, "instance"],
  [StoryManager, "instance"],
  [SystemControl, "instance"],
  [TalentManager, "instance"],
  [TalentTaskManager, "instance"],
  [TipDialogMgr, "instance"],
  [Toast, "instance"],
  [UIManager, "instance"],
  [UnlockFreeAnimalManager, "instance"],
  [UnlockTargetMgr, "instance"],
  [UserData, "instance"],
  [UserInfo, "instance"],
  [WeakGuideMgr, "instance"],
  [WxHandler, "instance"],
  [WxOpenHander, "instance"],
  [WxUserInfo, "instance"],
];

/** The game's objects by field name: its own fields and those made on first read. */
function fieldNames(game: Game): string[] {
  const lazy = Object.entries(Object.getOwnPropertyDescriptors(Game.prototype)).filter(([, d]) => d.get).map(([name]) => name);
  return [...Object.keys(game).filter((k) => !k.startsWith("_")), ...lazy];
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the composition root", () => {
  it("boots the whole game headless to running with every collaborator built, each of its class, behind its getter", async () => {
    const fx = new StartupFixture();
    bootstrap(GameEntry);
    expect(await fx.until("running")).toBe(true);
    const game = fx.game;
    const fields = fieldNames(game);
    // Each singleton class has its field, read through the class's getter without a throw.
    for (const [cls, getter] of SINGLETONS) {
      const obj = (cls as unknown as Record<string, unknown>)[getter];
      expect(obj, cls.name).toBeInstanceOf(cls);
      expect(fields, cls.name).toContain(cls.name);
      expect((game as unknown as Record<string, unknown>)[cls.name], cls.name).toBe(obj);
    }
    // The rest: the engine services it was built on, the tutorial's and the home's buses, the two talk bubbles.
    expect(game.wall).toBe(fx.harness.wall);
    game.storage.setItem("probe", "1");
    expect(fx.harness.storage.getItem("probe")).toBe("1");
    expect(game.GuideEventDispatcher).toBe(GuideEventDispatcher.ins);
    expect(game.HomeEventDispatcher).toBeInstanceOf(EventDispatcher);
    expect([game.IslandTalkDialog, game.HomeTalkDialog]).toEqual([TalkDialog.islandInstance, TalkDialog.homeInstance]);
    expect(game.IslandTalkDialog).toBeInstanceOf(TalkDialog);
    expect(game.IslandTalkDialog).not.toBe(game.HomeTalkDialog);
    const others = ["wall", "storage", "GuideEventDispatcher", "HomeEventDispatcher", "IslandTalkDialog", "HomeTalkDialog"];
    expect(fields.sort()).toEqual([...SINGLETONS.map(([cls]) => cls.name), ...others].sort());
  });

  it("answers a read with no game built with an error naming the class", async () => {
    // Only a fresh module graph has no game: every test file starts with one.
    vi.resetModules();
    const fresh = await import("../../../src/game/island/IslandManager");
    expect(() => fresh.IslandManager.instance).toThrow("IslandManager: no game has been built (createGame builds one)");
  });
});
