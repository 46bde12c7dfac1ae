import { SchemaDataManager } from "../data/SchemaDataManager";
import type { SaveWrites } from "../data/SaveWrites";

export interface SpecialVisitorRecord {
  appearTimes: number;
  lastAppearTimeStamp: number;
  penguinTotalNum: number;
}

/** Saved record of the investor visitor, under "SpecialVisitorKey". A new player's record is written at once. */
export class SpecialVisitorManager extends SchemaDataManager<SpecialVisitorRecord> {
  constructor(writes: SaveWrites) {
    super(writes, "SpecialVisitorKey", { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 0 }, { appearTimes: "whole", lastAppearTimeStamp: "whole", penguinTotalNum: "whole" }, true);
  }
}
