import { SchemaDataManager } from "../data/SchemaDataManager";
import type { SaveWrites } from "../data/SaveWrites";

/** Saved record of the home express delivery, under "homeExpressKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class HomeExpressMgr extends SchemaDataManager {
  constructor(writes: SaveWrites) {
    super(writes, "homeExpressKey", {});
  }
}
