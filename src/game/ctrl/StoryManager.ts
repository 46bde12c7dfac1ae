import { SchemaDataManager } from "./SchemaDataManager";

export interface StoryRecord {
  finish: boolean;
}

/** Saved record of the opening story, under "StoryKey". A new player's record is written at once. */
export class StoryManager extends SchemaDataManager<StoryRecord> {
  private static _instance: StoryManager | null = null;

  static get instance(): StoryManager {
    return (StoryManager._instance ??= new StoryManager());
  }

  constructor() {
    super("StoryKey", { finish: false }, { finish: "flag" }, true);
  }
}
