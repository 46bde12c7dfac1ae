import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the timed free-animal unlocks, under "unlockFreeAnimalKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class UnlockFreeAnimalManager extends SchemaDataManager {
  private static _instance: UnlockFreeAnimalManager | null = null;

  static get instance(): UnlockFreeAnimalManager {
    return (UnlockFreeAnimalManager._instance ??= new UnlockFreeAnimalManager());
  }

  constructor() {
    super("unlockFreeAnimalKey", {});
  }
}
