/*
 * Gives the rules one shared list of dependencies, as types alone. All its imports are `import
 * type`, which the compiler erases, so loading this module loads none of the managers, and a
 * manager can import the interface back without a run-time import cycle. No member is optional: an
 * implementation has to supply each of them, and a consumer reads them without a null check. The
 * interface says nothing of the order in which they are built.
 */
import type { WallClock } from "../../engine/core/Clock";
import type { EventDispatcher } from "../../engine/core/EventDispatcher";
import type { GuardedStorage } from "../../engine/storage/GuardedStorage";
import type { GameJsonConfig } from "./config/GameJsonConfig";
import type { GameDailyCdData } from "./data/GameDailyCdData";
import type { GameMarkMgr } from "./data/GameMarkMgr";
import type { GameUpdate } from "./data/GameUpdate";
import type { SaveWrites } from "./data/SaveWrites";
import type { ServerData } from "./data/ServerData";
import type { UserData } from "./data/UserData";
import type { UserInfo } from "./data/UserInfo";
import type { AchievementManager } from "./economy/AchievementManager";
import type { AnimalManager } from "./economy/AnimalManager";
import type { BuildingIslandManager } from "./economy/BuildingIslandManager";
import type { CardManager } from "./economy/CardManager";
import type { DailyCoinManager } from "./economy/DailyCoinManager";
import type { DoubleRateManager } from "./economy/DoubleRateManager";
import type { ItemManager } from "./economy/ItemManager";
import type { LeafletManager } from "./economy/LeafletManager";
import type { PopulationManager } from "./economy/PopulationManager";
import type { PowUpMgr } from "./economy/PowUpMgr";
import type { SignManager } from "./economy/SignManager";
import type { SpecialEventManager } from "./economy/SpecialEventManager";
import type { SpecialVisitorManager } from "./economy/SpecialVisitorManager";
import type { StoryManager } from "./economy/StoryManager";
import type { TalentManager } from "./economy/TalentManager";
import type { TalentTaskManager } from "./economy/TalentTaskManager";
import type { UnlockFreeAnimalManager } from "./economy/UnlockFreeAnimalManager";
import type { UnlockTargetMgr } from "./economy/UnlockTargetMgr";
import type { GameEventMgr } from "./event/GameEventMgr";
import type { GuideEventPayloads } from "./guide/GuideEventDispatcher";
import type { TypedEventBus } from "../../engine/core/TypedEventBus";
import type { BoxManager } from "./economy/BoxManager";
import type { GuideManager } from "./guide/GuideManager";
import type { WeakGuideMgr } from "./guide/WeakGuideMgr";
import type { HomeExpressMgr } from "./home/HomeExpressMgr";
import type { HomeUserData } from "./home/HomeUserData";
import type { IslandManager } from "./island/IslandManager";
import type { RewardState, ScenePrefabs } from "./util/GameUtil";

/**
 * The rules' side of one game: its clock, its storage, its event buses and every headless
 * manager, each under its class's name. The composition root builds the one implementation;
 * a rules object takes what it uses from here (or a narrower pick of it) in its constructor.
 */
export interface RulesContext {
  /**
   * `readonly` here and below fixes the reference, not the object behind it: a consumer can't swap
   * the clock or a manager, but its calls still change state that the other consumers share. A
   * constructor that reads a member while the context is still being filled can get undefined, so
   * keep the context and read the member later where the order of building isn't certain.
   */
  readonly wall: WallClock;
  readonly storage: GuardedStorage;
  /**
   * Comes from the rules' own event folder, not from the module of the same name that `Island`
   * imports and reaches through a static `instance`.
   */
  readonly GameEventMgr: GameEventMgr;
  readonly GuideEventDispatcher: TypedEventBus<GuideEventPayloads>;
  /**
   * Typed as the engine's general `EventDispatcher`, so here the member's name is not its class's
   * name, and unlike the guide's bus it has no payload map in its type.
   */
  readonly HomeEventDispatcher: EventDispatcher;
  readonly GameJsonConfig: GameJsonConfig;
  readonly SaveWrites: SaveWrites;
  readonly UserData: UserData;
  readonly ServerData: ServerData;
  readonly UserInfo: UserInfo;
  readonly GuideManager: GuideManager;
  readonly GameDailyCdData: GameDailyCdData;
  readonly GameMarkMgr: GameMarkMgr;
  readonly CardManager: CardManager;
  /**
   * The class from the rules' island folder; the `IslandManager` in `src/game/island` is a
   * separate class with the same name, so check the path when importing.
   */
  readonly IslandManager: IslandManager;
  readonly PopulationManager: PopulationManager;
  readonly PowUpMgr: PowUpMgr;
  readonly TalentTaskManager: TalentTaskManager;
  readonly TalentManager: TalentManager;
  readonly LeafletManager: LeafletManager;
  readonly AchievementManager: AchievementManager;
  readonly SignManager: SignManager;
  readonly BoxManager: BoxManager;
  readonly AnimalManager: AnimalManager;
  readonly UnlockFreeAnimalManager: UnlockFreeAnimalManager;
  readonly SpecialVisitorManager: SpecialVisitorManager;
  readonly SpecialEventManager: SpecialEventManager;
  readonly StoryManager: StoryManager;
  readonly HomeUserData: HomeUserData;
  readonly DoubleRateManager: DoubleRateManager;
  readonly HomeExpressMgr: HomeExpressMgr;
  readonly BuildingIslandManager: BuildingIslandManager;
  readonly DailyCoinManager: DailyCoinManager;
  readonly ItemManager: ItemManager;
  /**
   * Its type sits in the `GameUtil` module beside `ScenePrefabs`, not in a module of its own.
   */
  readonly RewardState: RewardState;
  /** The world's prefabs, which a loaded scene's models join. */
  readonly ResourceManager: ScenePrefabs;
  readonly WeakGuideMgr: WeakGuideMgr;
  readonly GameUpdate: GameUpdate;
  readonly UnlockTargetMgr: UnlockTargetMgr;
}
