import { SchemaDataManager } from "./SchemaDataManager";
import { StandInLog } from "./StandInLog";
import { gameField } from "../app/CurrentGame";

export interface SpecialVisitorRecord {
  appearTimes: number;
  lastAppearTimeStamp: number;
  penguinTotalNum: number;
}

/** Saved record of the investor visitor, under "SpecialVisitorKey". A new player's record is written at once. */
export class SpecialVisitorManager extends SchemaDataManager<SpecialVisitorRecord> {
  static get instance(): SpecialVisitorManager {
    return gameField("SpecialVisitorManager");
  }

  constructor() {
    super("SpecialVisitorKey", { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 0 }, { appearTimes: "whole", lastAppearTimeStamp: "whole", penguinTotalNum: "whole" }, true);
  }

  /** Starts watching for the investor's visits when the world starts. Not built yet: the call is logged. */
  start(): void {
    StandInLog.record("SpecialVisitorManager.start");
  }
}
