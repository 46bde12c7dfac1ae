import { SchemaDataManager } from "../data/SchemaDataManager";
import type { SaveWrites } from "../data/SaveWrites";

export interface LeafletRecord {
  leafletUse: number;
  leafletTimemark: number;
  videoLeafletTimemark: number;
}

/** Saved record of the penguin leaflets, under "LeafletKey". */
export class LeafletManager extends SchemaDataManager<LeafletRecord> {
  constructor(writes: SaveWrites) {
    super(writes, "LeafletKey", { leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: 0 }, { leafletUse: "whole", leafletTimemark: "whole", videoLeafletTimemark: "whole" });
  }
}
