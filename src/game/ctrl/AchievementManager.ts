import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the achievements, under "achievementDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class AchievementManager extends SchemaDataManager {
  private static _instance: AchievementManager | null = null;

  static get instance(): AchievementManager {
    return (AchievementManager._instance ??= new AchievementManager());
  }

  constructor() {
    super("achievementDataKey", {});
  }
}
