import { SchemaDataManager } from "../ctrl/SchemaDataManager";

/** Saved record of the home express delivery, under "homeExpressKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class HomeExpressMgr extends SchemaDataManager {
  private static _instance: HomeExpressMgr | null = null;

  static get instance(): HomeExpressMgr {
    return (HomeExpressMgr._instance ??= new HomeExpressMgr());
  }

  constructor() {
    super("homeExpressKey", {});
  }
}
