import { SchemaDataManager } from "./SchemaDataManager";

/** Saved record of the animal friends, under "animalDataKey". Its fields belong to the feature that owns them; until it reads them the record is kept as stored. */
export class AnimalManager extends SchemaDataManager {
  private static _instance: AnimalManager | null = null;

  static get instance(): AnimalManager {
    return (AnimalManager._instance ??= new AnimalManager());
  }

  constructor() {
    super("animalDataKey", {});
  }
}
