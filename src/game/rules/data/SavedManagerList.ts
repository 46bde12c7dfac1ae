import { AchievementManager } from "../economy/AchievementManager";
import { AnimalManager } from "../economy/AnimalManager";
import { BoxManager } from "../economy/BoxManager";
import { BuildingIslandManager } from "../economy/BuildingIslandManager";
import { CardManager } from "../economy/CardManager";
import { DailyCoinManager } from "../economy/DailyCoinManager";
import { DoubleRateManager } from "../economy/DoubleRateManager";
import { GameMarkMgr } from "./GameMarkMgr";
import { LeafletManager } from "../economy/LeafletManager";
import { PopulationManager } from "../economy/PopulationManager";
import type { SavedDataManager } from "./SavedDataManager";
import { SignManager } from "../economy/SignManager";
import { SpecialEventManager } from "../economy/SpecialEventManager";
import { SpecialVisitorManager } from "../economy/SpecialVisitorManager";
import { StoryManager } from "../economy/StoryManager";
import { TalentManager } from "../economy/TalentManager";
import { TalentTaskManager } from "../economy/TalentTaskManager";
import { UnlockFreeAnimalManager } from "../economy/UnlockFreeAnimalManager";
import { HomeExpressMgr } from "../home/HomeExpressMgr";
import { HomeUserData } from "../home/HomeUserData";
import { IslandManager } from "../island/IslandManager";
import { GameDailyCdData } from "./GameDailyCdData";

/** One saved manager and the key of its record in the server save. */
export interface SavedManagerEntry {
  readonly key: string;
  readonly mgr: SavedDataManager;
}

/**
 * The 21 saved managers in their fixed order: loading, clearing and the server save all walk
 * this list. The server keys are stored on the server as they are, odd spellings included.
 */
export class SavedManagerList {
  static build(): SavedManagerEntry[] {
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
