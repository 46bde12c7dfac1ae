import { SchemaDataManager } from "../data/SchemaDataManager";
import type { SaveWrites } from "../data/SaveWrites";

export interface SpecialEventRecord {
  finishCfgId: number[];
}

/** Saved record of the special dialogue events, under "SpecialEventKey". A new player's record is written at once. */
export class SpecialEventManager extends SchemaDataManager<SpecialEventRecord> {
  constructor(writes: SaveWrites) {
    super(writes, "SpecialEventKey", { finishCfgId: [] }, { finishCfgId: "wholeList" }, true);
  }
}
