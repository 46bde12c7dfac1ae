import { SchemaDataManager } from "../data/SchemaDataManager";
import { GuideManager } from "../guide/GuideManager";
import { gameField } from "../../app/CurrentGame";

export interface StoryRecord {
  finish: boolean;
}

/** Saved record of the opening story, under "StoryKey". A new player's record is written at once. */
export class StoryManager extends SchemaDataManager<StoryRecord> {
  static get instance(): StoryManager {
    return gameField("StoryManager");
  }

  constructor() {
    super("StoryKey", { finish: false }, { finish: "flag" }, true);
  }

  /** The story is due while it was never finished and the first-run tutorial is not done. */
  isShowStory(): boolean {
    return !this._data.finish && !GuideManager.instance.guideFinished;
  }
}
