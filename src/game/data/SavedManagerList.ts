/*
 * Pairs each listed manager with its server key, so that code handling saves can treat them alike
 * through the `SavedDataManager` interface. Building the list reads every manager's `instance`
 * getter, and for the lazily created ones, such as `CardManager`, the first read also constructs
 * the manager. `SpecialVisitorManager` is fetched through `gameField` instead, so the current game
 * has to be able to supply it before the list is built.
 */
import { AchievementManager } from "../ctrl/AchievementManager";
import { AnimalManager } from "../ctrl/AnimalManager";
import { BoxManager } from "../ctrl/BoxManager";
import { BuildingIslandManager } from "../ctrl/BuildingIslandManager";
import { CardManager } from "../ctrl/CardManager";
import { DailyCoinManager } from "../ctrl/DailyCoinManager";
import { DoubleRateManager } from "../ctrl/DoubleRateManager";
import { GameMarkMgr } from "../ctrl/GameMarkMgr";
import { LeafletManager } from "../ctrl/LeafletManager";
import { PopulationManager } from "../ctrl/PopulationManager";
import type { SavedDataManager } from "../ctrl/SavedDataManager";
import { SignManager } from "../ctrl/SignManager";
import { SpecialEventManager } from "../ctrl/SpecialEventManager";
import { SpecialVisitorManager } from "../ctrl/SpecialVisitorManager";
import { StoryManager } from "../ctrl/StoryManager";
import { TalentManager } from "../ctrl/TalentManager";
import { TalentTaskManager } from "../ctrl/TalentTaskManager";
import { UnlockFreeAnimalManager } from "../ctrl/UnlockFreeAnimalManager";
import { HomeExpressMgr } from "../home/HomeExpressMgr";
import { HomeUserData } from "../home/HomeUserData";
import { IslandManager } from "../island/IslandManager";
import { GameDailyCdData } from "./GameDailyCdData";

/** One saved manager and the key of its record in the server save. */
export interface SavedManagerEntry {
  /**
   * Separate from the key a manager hands to its own base class: the leaflets are "leaflet" here
   * but "LeafletKey" there, so changing one does not change the other.
   */
  readonly key: string;
  readonly mgr: SavedDataManager;
}

/**
 * The 21 saved managers in their fixed order: loading, clearing and the server save all walk
 * this list. The server keys are stored on the server as they are, odd spellings included.
 */
export class SavedManagerList {
  /**
   * Each call returns a new array with new entries, so reordering one result does not affect the
   * next; the managers inside are the shared instances.
   */
  static build(): SavedManagerEntry[] {
    // A manager takes part in a walk only if it has an entry here. `GuideManager` implements the
    // same interface but is not listed, so its record is handled apart from these.
    return [
      { key: "gameDaily", mgr: GameDailyCdData.instance },
      { key: "mark", mgr: GameMarkMgr.instance },
      { key: "cardData", mgr: CardManager.instance },
      { key: "island", mgr: IslandManager.instance },
      { key: "population", mgr: PopulationManager.instance },
      { key: "ttask", mgr: TalentTaskManager.instance },
      { key: "talent", mgr: TalentManager.instance },
      { key: "leaflet", mgr: LeafletManager.instance },
      { key: "achievement", mgr: AchievementManager.instance },
      { key: "sign", mgr: SignManager.instance },
      { key: "box", mgr: BoxManager.instance },
      { key: "animal", mgr: AnimalManager.instance },
      { key: "unlockFreeAnimal", mgr: UnlockFreeAnimalManager.instance },
      { key: "specialVisitor", mgr: SpecialVisitorManager.instance },
      { key: "specialEvent", mgr: SpecialEventManager.instance },
      { key: "story", mgr: StoryManager.instance },
      { key: "homeud", mgr: HomeUserData.instance },
      { key: "doubleRate", mgr: DoubleRateManager.instance },
      { key: "homehomeExpress", mgr: HomeExpressMgr.instance },
      { key: "buidingD", mgr: BuildingIslandManager.instance },
      { key: "dailyCoin", mgr: DailyCoinManager.instance },
    ];
  }
}
