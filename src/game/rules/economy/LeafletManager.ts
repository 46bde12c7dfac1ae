import { SchemaDataManager } from "../data/SchemaDataManager";
import { gameField } from "../../app/CurrentGame";

export interface LeafletRecord {
  leafletUse: number;
  leafletTimemark: number;
  videoLeafletTimemark: number;
}

/** Saved record of the penguin leaflets, under "LeafletKey". */
export class LeafletManager extends SchemaDataManager<LeafletRecord> {
  static get instance(): LeafletManager {
    return gameField("LeafletManager");
  }

  constructor() {
    super("LeafletKey", { leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: 0 }, { leafletUse: "whole", leafletTimemark: "whole", videoLeafletTimemark: "whole" });
  }
}
