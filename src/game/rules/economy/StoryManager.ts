import type { Handler } from "../../../engine/core/Handler";
import { RecordKeeper, schemaRecord } from "../data/RecordKeeper";
import type { RulesContext } from "../RulesContext";

export interface StoryRecord {
  finish: boolean;
}

/** Where the story is played: the slideshow, which runs `done` once it has closed. */
export interface StoryShow {
  openStory(done: Handler | null): void;
}

/** Saved record of the opening story, under "StoryKey". A new player's record is written at once. */
export class StoryManager extends RecordKeeper<StoryRecord> {
  constructor(
    private readonly game: Pick<RulesContext, "GuideManager" | "SaveWrites">,
    private readonly _show: StoryShow,
  ) {
    super(game.SaveWrites, schemaRecord("StoryKey", { finish: false }, { finish: "flag" }, true));
  }

  /** The story is due while it was never finished and the first-run tutorial is not done. */
  isShowStory(): boolean {
    return !this._data.finish && !this.game.GuideManager.guideFinished;
  }

  /** Plays the story when it is due, and `handler` once it has closed; otherwise runs `handler` at once. */
  showStory(handler: Handler | null = null): void {
    if (this.isShowStory()) this._show.openStory(handler);
    else handler?.run();
  }

  /** The story was seen, however it ended: it is not shown again. */
  setFinish(): void {
    this._data.finish = true;
    this.saveData();
  }
}
