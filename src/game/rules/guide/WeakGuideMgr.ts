import type { RulesContext } from "../RulesContext";

/**
 * A hint at the island-level box for a player who sits on two islands and does not upgrade:
 * frame time is counted while the box shows, and the hint is due after 8 s. The hint has no
 * picture in this game, so there is nothing to show or hide; the count is kept for it.
 */
/** What the hint reads of the main screen. */
export interface WeakGuideScreens {
  /** The island-level box of the main screen is showing; false while there is no main screen. */
  levelBoxShown(): boolean;
}

export class WeakGuideMgr {
  static readonly WeakGuideTime = 8000;
  /** The island count at which the hint applies. */
  static readonly HintIslandNum = 2;

  private _time = 0;

  constructor(
    private readonly game: Pick<RulesContext, "GuideManager" | "IslandManager">,
    readonly screens: WeakGuideScreens,
  ) {}

  /** Milliseconds the island-level box has shown since it last hid. */
  get time(): number {
    return this._time;
  }

  /** The hint is due. */
  get due(): boolean {
    return this._time >= WeakGuideMgr.WeakGuideTime;
  }

  update(ms: number): void {
    if (!this.game.GuideManager.guideFinished || this.game.IslandManager.islandNum !== WeakGuideMgr.HintIslandNum) return;
    if (this.screens.levelBoxShown()) this._time += ms;
    else this._time = 0;
  }

  start(): void {
    this._time = 0;
  }

  /** Nothing is on screen to take away. */
  stop(): void {}
}
