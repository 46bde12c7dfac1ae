import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { MusicConfig } from "../config/MusicConfig";
import type { SpecialEventConfig } from "../config/SpecialEventConfig";
import { RecordKeeper } from "../data/RecordKeeper";
import { SpecialEventKey, specialEventRecordDef, type SpecialEventRecord } from "./SavedRecords";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { SpecialEventType } from "../model/GameModel";
import type { GameStatistics } from "../stats/GameStatistics";
import type { RulesContext } from "../RulesContext";

/** What the penguin leader's stories reach beyond the rules: its tag, the two popups, the flight and sound. */
export interface SpecialEventScreens {
  /** Shows the tag over the penguin leader; false when there is no leader. */
  showLeaderTag(onTap: () => void): boolean;
  closeLeaderTag(): void;
  openChat(start: SpecialEventConfig, onChoice: (choice: SpecialEventConfig) => void): void;
  closeChat(): void;
  /** `confirm` runs with the stage point of the gem picture and whether the video doubled it. */
  openResult(confirm: (x: number, y: number, doubled: boolean) => void, replay: () => void): void;
  flyGems(x: number, y: number): void;
  playSound(key: string): void;
}

/**
 * The penguin leader's stories: while a tourist group queues on the main island a tag over the
 * leader opens a short chat in which the player answers twice, and the story's ending pays 0,
 * 10, 20 or 50 gems (doubled after a video; an ending without gems may be replayed after one).
 * Each of the stories is told once, in table order.
 */
export class SpecialEventManager extends RecordKeeper<SpecialEventRecord> {
  static readonly DataKey = SpecialEventKey;

  private _queue: SpecialEventConfig[] = [];
  private _current: SpecialEventConfig | null = null;
  /** The story whose ending is shown and not yet taken: it pays at most once. */
  private _resultOpen = false;
  private _started = false;

  constructor(
    private readonly game: Pick<RulesContext, "SaveWrites" | "GameEventMgr" | "GameJsonConfig" | "UserData">,
    private readonly _screens: SpecialEventScreens,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, specialEventRecordDef(game.GameJsonConfig));
  }

  get finished(): readonly number[] {
    return this._data.finishCfgId;
  }

  /** The stories left, first to be told first. */
  get queue(): readonly SpecialEventConfig[] {
    return this._queue;
  }

  getCurrentCfg(): SpecialEventConfig | null {
    return this._current;
  }

  /** Builds the stories left and listens for the leader's queue; once per run, when the scene is shown. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const done = new Set(this._data.finishCfgId);
    this._queue = this.game.GameJsonConfig.getSpecialEventStart().filter((c) => !done.has(c.id));
    const bus = this.game.GameEventMgr;
    bus.on(GameEvent.SpecialEventShowTip, () => this._showTag());
    bus.on(GameEvent.OnReturnPenguinLeader, () => this._screens.closeLeaderTag());
  }

  /** Opens the chat of the first story left. */
  openDialog(): void {
    const start = this._queue[0];
    if (!start || this._resultOpen) return;
    this._current = start;
    this._screens.openChat(start, (choice) => this._onChoice(choice));
    this._stats.actionStat(ActionConfig.SceneTag, 306);
  }

  private _showTag(): void {
    if (this._queue.length > 0) this._screens.showLeaderTag(() => this.openDialog());
  }

  private _onChoice(choice: SpecialEventConfig): void {
    const nextId = choice.nextId?.[0];
    const next = nextId === undefined ? undefined : this.game.GameJsonConfig.getSpecialEventConfig(nextId);
    if (!next) return;
    this._current = next;
    const result = next.type === SpecialEventType.Result;
    Engine.timer.once(result ? Constant.ChatResultnterval : Constant.ChatDialogInterval, this, () => {
      if (this._current !== next) return;
      if (!result) {
        this.game.GameEventMgr.emit(GameEvent.SpecialEventUpdateDialog, next);
        return;
      }
      this._screens.closeChat();
      this._resultOpen = true;
      this._screens.openResult((x, y, doubled) => this._onConfirm(x, y, doubled), () => this._onReplay());
      this._screens.closeLeaderTag();
    });
  }

  /**
   * The ending is taken: its gems are credited here with the story marked finished, in one save;
   * the flight only shows them, so a game closed mid-flight loses nothing. A second confirm of
   * the same ending (a double tap, a host answering a video twice) pays nothing.
   */
  private _onConfirm(x: number, y: number, doubled: boolean): void {
    const row = this._current;
    if (!this._resultOpen || !row) return;
    this._resultOpen = false;
    const gems = Math.max(0, row.bonusNum) * (doubled ? 2 : 1);
    const story = this._queue.shift();
    if (story && !this._data.finishCfgId.includes(story.id)) this._data.finishCfgId.push(story.id);
    if (gems > 0) this.game.UserData.addDiamond(gems);
    this.saveData();
    if (gems > 0) {
      this._screens.playSound(MusicConfig.Bonus);
      this._screens.flyGems(x, y);
      this._stats.nmStat(DataStaticConfig.earning_diamonds, { diamond_amount: String(gems), source: "special_event" });
    }
    this._stats.nmStat(DataStaticConfig.talk_reward, { diamond_amount: String(gems), is_double: doubled ? "1" : "0" });
  }

  /** After the video: the same story from its start, not finished. */
  private _onReplay(): void {
    if (!this._resultOpen) return;
    this._resultOpen = false;
    this.openDialog();
  }
}
