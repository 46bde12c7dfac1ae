import { SchemaDataManager } from "../data/SchemaDataManager";
import type { RulesContext } from "../RulesContext";

export interface StoryRecord {
  finish: boolean;
}

/** Saved record of the opening story, under "StoryKey". A new player's record is written at once. */
export class StoryManager extends SchemaDataManager<StoryRecord> {
  constructor(private readonly game: Pick<RulesContext, "GuideManager" | "SaveWrites">) {
    super(game.SaveWrites, "StoryKey", { finish: false }, { finish: "flag" }, true);
  }

  /** The story is due while it was never finished and the first-run tutorial is not done. */
  isShowStory(): boolean {
    return !this._data.finish && !this.game.GuideManager.guideFinished;
  }
}
