import { SchemaDataManager } from "../ctrl/SchemaDataManager";

/** Saved record of the home interior, under "homeUserDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class HomeUserData extends SchemaDataManager {
  private static _instance: HomeUserData | null = null;

  static get instance(): HomeUserData {
    return (HomeUserData._instance ??= new HomeUserData());
  }

  constructor() {
    super("homeUserDataKey", {});
  }
}
