import { SchemaDataManager } from "../ctrl/SchemaDataManager";

/** Saved record of the islands, under "IslandDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class IslandManager extends SchemaDataManager {
  private static _instance: IslandManager | null = null;

  static get instance(): IslandManager {
    return (IslandManager._instance ??= new IslandManager());
  }

  constructor() {
    super("IslandDataKey", {});
  }
}
