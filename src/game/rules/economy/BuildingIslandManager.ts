import { SchemaDataManager } from "../data/SchemaDataManager";
import type { SaveWrites } from "../data/SaveWrites";

/** Saved record of the build tasks, under "buildingDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class BuildingIslandManager extends SchemaDataManager {
  constructor(writes: SaveWrites) {
    super(writes, "buildingDataKey", {});
  }
}
