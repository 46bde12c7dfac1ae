import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the research tasks, under "talentTaskDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class TalentTaskManager extends SchemaDataManager {
  private static _instance: TalentTaskManager | null = null;

  static get instance(): TalentTaskManager {
    return (TalentTaskManager._instance ??= new TalentTaskManager());
  }

  constructor() {
    super("talentTaskDataKey", {});
  }
}
