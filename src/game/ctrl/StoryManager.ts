import type { Handler } from "../../engine/core/Handler";
import { SchemaDataManager } from "./SchemaDataManager";
import { GuideManager } from "./GuideManager";
import { StandInLog } from "./StandInLog";
import { gameField } from "../app/CurrentGame";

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

  /**
   * Plays the story when it is due and runs `onDone` when it ends. The story popup is not built
   * yet: the call is logged and the game goes on at once, leaving the story due.
   */
  showStory(onDone: Handler | null): void {
    StandInLog.record("StoryManager.showStory");
    onDone?.run();
  }
}
