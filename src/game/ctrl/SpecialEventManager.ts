import { SchemaDataManager } from "./SchemaDataManager";

export interface SpecialEventRecord {
  finishCfgId: number[];
}

/** Saved record of the special dialogue events, under "SpecialEventKey". A new player's record is written at once. */
export class SpecialEventManager extends SchemaDataManager<SpecialEventRecord> {
  private static _instance: SpecialEventManager | null = null;

  static get instance(): SpecialEventManager {
    return (SpecialEventManager._instance ??= new SpecialEventManager());
  }

  constructor() {
    super("SpecialEventKey", { finishCfgId: [] }, { finishCfgId: "wholeList" }, true);
  }
}
