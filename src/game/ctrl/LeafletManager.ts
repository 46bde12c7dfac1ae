/*
 * Keeps a record of three numbers, all 0 by default, behind one shared instance that is created on
 * first use.
 */
import { SchemaDataManager } from "./SchemaDataManager";

export interface LeafletRecord {
  leafletUse: number;
  leafletTimemark: number;
  videoLeafletTimemark: number;
}

/** Saved record of the penguin leaflets, under "LeafletKey". */
export class LeafletManager extends SchemaDataManager<LeafletRecord> {
  private static _instance: LeafletManager | null = null;

  static get instance(): LeafletManager {
    return (LeafletManager._instance ??= new LeafletManager());
  }

  constructor() {
    // A new field must be added to the interface, these defaults and the "whole" schema together.
    super("LeafletKey", { leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: 0 }, { leafletUse: "whole", leafletTimemark: "whole", videoLeafletTimemark: "whole" });
  }
}
