import { Constant } from "../model/Constant";

/**
 * The calls that reached a manager or screen whose feature is not in the game yet, in the
 * order they came. The placeholders keep their real names and signatures, so the features
 * drop in without touching their callers; meanwhile the log shows what would have run.
 */
export class StandInLog {
  static readonly calls: string[] = [];

  static record(name: string): void {
    StandInLog.calls.push(name);
    if (Constant.DebugState) console.log("not built yet:", name);
  }

  static clear(): void {
    StandInLog.calls.length = 0;
  }
}
