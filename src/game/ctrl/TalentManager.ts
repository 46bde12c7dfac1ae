import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the talents, under "talentDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class TalentManager extends SchemaDataManager {
  private static _instance: TalentManager | null = null;

  static get instance(): TalentManager {
    return (TalentManager._instance ??= new TalentManager());
  }

  constructor() {
    super("talentDataKey", {});
  }
}
