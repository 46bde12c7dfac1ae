import type { RulesContext } from "../RulesContext";
import type { SavedDataManager } from "./SavedDataManager";

/** One saved manager and the key of its record in the server save. */
export interface SavedManagerEntry {
  readonly key: string;
  readonly mgr: SavedDataManager;
}

/**
 * The 21 saved managers in their fixed order: loading, clearing and the server save all walk
 * this list. The server keys are stored on the server as they are, odd spellings included.
 * The managers whose code comes after the start stand here by their held records.
 */
export class SavedManagerList {
  static build(game: RulesContext): SavedManagerEntry[] {
    return [
      { key: "gameDaily", mgr: game.GameDailyCdData },
      { key: "mark", mgr: game.GameMarkMgr },
      { key: "cardData", mgr: game.CardManager },
      { key: "island", mgr: game.IslandManager },
      { key: "population", mgr: game.PopulationManager },
      { key: "ttask", mgr: game.TalentTaskManager },
      { key: "talent", mgr: game.TalentManager },
      { key: "leaflet", mgr: game.LaterRecords.leaflet },
      { key: "achievement", mgr: game.AchievementManager },
      { key: "sign", mgr: game.LaterRecords.sign },
      { key: "box", mgr: game.BoxManager },
      { key: "animal", mgr: game.AnimalManager },
      { key: "unlockFreeAnimal", mgr: game.UnlockFreeAnimalManager },
      { key: "specialVisitor", mgr: game.LaterRecords.specialVisitor },
      { key: "specialEvent", mgr: game.LaterRecords.specialEvent },
      { key: "story", mgr: game.StoryManager },
      { key: "homeud", mgr: game.HomeUserData },
      { key: "doubleRate", mgr: game.DoubleRateManager },
      { key: "homehomeExpress", mgr: game.LaterRecords.homeExpress },
      { key: "buidingD", mgr: game.BuildingIslandManager },
      { key: "dailyCoin", mgr: game.DailyCoinManager },
    ];
  }
}
