import { SchemaDataManager } from "../data/SchemaDataManager";
import { gameField } from "../../app/CurrentGame";

export interface SpecialEventRecord {
  finishCfgId: number[];
}

/** Saved record of the special dialogue events, under "SpecialEventKey". A new player's record is written at once. */
export class SpecialEventManager extends SchemaDataManager<SpecialEventRecord> {
  static get instance(): SpecialEventManager {
    return gameField("SpecialEventManager");
  }

  constructor() {
    super("SpecialEventKey", { finishCfgId: [] }, { finishCfgId: "wholeList" }, true);
  }
}
