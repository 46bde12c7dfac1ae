import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the build tasks, under "buildingDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class BuildingIslandManager extends SchemaDataManager {
  private static _instance: BuildingIslandManager | null = null;

  static get instance(): BuildingIslandManager {
    return (BuildingIslandManager._instance ??= new BuildingIslandManager());
  }

  constructor() {
    super("buildingDataKey", {});
  }
}
