import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the residents, under "PopulationDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class PopulationManager extends SchemaDataManager {
  private static _instance: PopulationManager | null = null;

  static get instance(): PopulationManager {
    return (PopulationManager._instance ??= new PopulationManager());
  }

  constructor() {
    super("PopulationDataKey", {});
  }
}
