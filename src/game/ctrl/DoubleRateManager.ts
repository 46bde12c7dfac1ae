import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the double-income time, under "doubleRateDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class DoubleRateManager extends SchemaDataManager {
  private static _instance: DoubleRateManager | null = null;

  static get instance(): DoubleRateManager {
    return (DoubleRateManager._instance ??= new DoubleRateManager());
  }

  constructor() {
    super("doubleRateDataKey", {});
  }
}
