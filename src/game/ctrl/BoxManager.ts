import { SchemaDataManager } from "./SchemaDataManager";
import { StandInLog } from "./StandInLog";

/** Saved record of the scene chests, under "BoxKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class BoxManager extends SchemaDataManager {
  private static _instance: BoxManager | null = null;

  static get instance(): BoxManager {
    return (BoxManager._instance ??= new BoxManager());
  }

  constructor() {
    super("BoxKey", {});
  }

  /** Sets up the scene chests when the world starts. Not built yet: the call is logged. */
  start(): void {
    StandInLog.record("BoxManager.start");
  }

  /** The first-run tutorial has ended: the chests may rise. Not built yet: the call is logged. */
  onGuideCompleted(): void {
    StandInLog.record("BoxManager.onGuideCompleted");
  }
}
