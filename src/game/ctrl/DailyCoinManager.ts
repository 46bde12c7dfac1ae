import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the daily coin claims, under "dailyCoinKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class DailyCoinManager extends SchemaDataManager {
  private static _instance: DailyCoinManager | null = null;

  static get instance(): DailyCoinManager {
    return (DailyCoinManager._instance ??= new DailyCoinManager());
  }

  constructor() {
    super("dailyCoinKey", {});
  }
}
