import { Util } from "../util/Util";
import { SchemaDataManager } from "./SchemaDataManager";

export interface SignRecord {
  day: number;
  timemark: number;
  showTimemark: number;
}

/** Saved record of the daily sign-in, under "SignKey". */
export class SignManager extends SchemaDataManager<SignRecord> {
  private static _instance: SignManager | null = null;

  static get instance(): SignManager {
    return (SignManager._instance ??= new SignManager());
  }

  constructor() {
    super("SignKey", { day: 0, timemark: 0, showTimemark: 0 }, { day: "whole", timemark: "whole", showTimemark: "whole" });
    // Read before the saved record loads, the manager answers as for a new player.
    this._data = this.getInitData();
  }

  /** The player signed in during today's game day (from 05:00). */
  getTodayHasSign(): boolean {
    return Util.isSameDay(this._data.timemark, 5);
  }

  /** Every one of the seven sign-in rewards has been taken. */
  getGainAllBonus(): boolean {
    return this._data.day >= 7;
  }
}
