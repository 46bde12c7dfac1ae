import { JsonRecord } from "../../rules/data/SaveWrites";
import { Engine } from "../../../engine/Engine";
import { GameSave } from "../../rules/util/GameSave";
import { Util } from "../../rules/util/Util";
import type { ShowScreen } from "../role/ShowScreen";
import { VoiceManager } from "../sound/VoiceManager";
import type { GameContext } from "../../GameContext";

interface JingyuRecord {
  todayCount: number;
  timemark: number;
}

/** Single-whale actions, by the day's count. */
const JingyuEffectActions = [0, 1, 2];
/** Whale-group sizes by the day's count; -1 where the single whale plays instead. */
const JingyuqunEffectActions = [-1, -1, -1, 1, 2, 3, 4, 5, 6, 7, 8];
/** Game days begin at 05:00 local time. */
const DAY_HOUR = 5;

/**
 * Decides which whale show the koi chest starts: single whales on the first day, then whale
 * groups that grow by one a show and step one size back each new day. The day's count is kept
 * under "JingyuEffectKey".
 */
export class JingyuEffectHelper {
  static readonly SaveKey = "JingyuEffectKey";

  private _todayCount = 0;
  private _timemark = 0;
  private readonly _firstDay: boolean;
  private readonly _record = new JsonRecord(JingyuEffectHelper.SaveKey, () => ({ todayCount: this._todayCount, timemark: this._timemark }));

  /** The shows it starts take `screen` from the root, for the main screen, the film and the banner. */
  constructor(
    private readonly game: GameContext,
    private readonly _screen: ShowScreen,
  ) {
    this._firstDay = !this.game.GuideManager.guideFinished || Util.isSameDay(this.game.UserData.registerTime, DAY_HOUR);
    this._read();
  }

  get todayCount(): number {
    return this._todayCount;
  }

  /** Starts today's show; `done` runs when it ends (never when no show is due). */
  playJingyuEffect(done: () => void): void {
    const action = this._singleAction();
    if (action !== null) {
      // The day's koi voice, except on the player's first day.
      if (!this.game.UserData.isNewPlayer) this.game.VoiceManager.play(VoiceManager.Voice_Liyu);
      this.game.EffectHelper.playJingyuEffect(done, action, this._screen);
      this._save();
      return;
    }
    const table = JingyuqunEffectActions;
    const size = table[Math.min(this._todayCount, table.length - 1)];
    if (this._todayCount < table.length - 1) this._todayCount++;
    if (size > 0) {
      this.game.EffectHelper.playJingyuqunEffect(done, size, this._screen);
      this._save();
      return;
    }
    console.log("playJingyuEffect error!");
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._record);
    GameSave.clearValue(JingyuEffectHelper.SaveKey);
  }

  /** The single whale's action for this show, stepping the count; null when the groups are due. */
  private _singleAction(): number | null {
    const n = this._todayCount;
    if (n >= JingyuEffectActions.length) return null;
    if (this._firstDay) {
      this._todayCount = n === 0 ? 2 : n + 1;
      return JingyuEffectActions[n];
    }
    this._todayCount = JingyuEffectActions.length;
    return n === 0 ? (Math.random() < 0.5 ? 0 : 2) : null;
  }

  private _read(): void {
    let record: Partial<JingyuRecord> | null;
    try {
      record = JSON.parse(GameSave.getValue(JingyuEffectHelper.SaveKey) ?? "null") as Partial<JingyuRecord> | null;
    } catch {
      record = null;
    }
    const count = typeof record?.todayCount === "number" && Number.isFinite(record.todayCount) ? Math.max(0, Math.floor(record.todayCount)) : 0;
    const mark = typeof record?.timemark === "number" && Number.isFinite(record.timemark) ? record.timemark : null;
    if (mark !== null && Util.isSameDay(mark, DAY_HOUR)) {
      this._todayCount = count;
      this._timemark = mark;
      return;
    }
    this._timemark = Engine.now();
    this._todayCount = mark !== null && count > 0 ? Math.max(3, count - 1) : 0;
  }

  private _save(): void {
    this.game.SaveWrites.now(this._record);
  }
}
