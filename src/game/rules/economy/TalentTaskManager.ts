import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../config/DataStaticConfig";
import type { TalentTaskConfig } from "../config/TalentTaskConfig";
import { GameEvent } from "../event/GameEvent";
import { TalentTaskType } from "../model/GameModel";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { Util } from "../util/Util";
import { CommonDataManager } from "../data/CommonDataManager";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";

/** `id`: the current task; `fNum`: events counted for it; `dailyShowTime`: the last daily popup (wall-clock ms). */
export interface TalentTaskRecord {
  id: number;
  fNum: number;
  dailyShowTime: number;
}

const SCHEMA = { id: "whole", fNum: "whole", dailyShowTime: "whole" } as const;
const RESET_HOUR = 5;

/**
 * The one sequence of research tasks: the current task, its progress and the advance to the
 * next. Level and population tasks read the live value, so they can be complete the moment
 * they become current; chest and penguin tasks count events from when they become current.
 */
export class TalentTaskManager extends CommonDataManager<TalentTaskRecord> implements SavedDataManager {
  private _id = 1;
  private _finishNum = 0;
  private _dailyShowTime = 0;

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameJsonConfig" | "IslandManager" | "PopulationManager" | "SaveWrites">,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, "talentTaskDataKey");
    this.parseData(this.getInitData());
  }

  get id(): number {
    return this._id;
  }

  get finishNum(): number {
    return this._finishNum;
  }

  /** The current task's row; undefined once every task is done. */
  get config(): TalentTaskConfig | undefined {
    return this.game.GameJsonConfig.getTalentTaskCfg(this._id);
  }

  /** One event of a task kind; counted only while a task of that kind is current. */
  finishTask(kind: TalentTaskType): void {
    if (this.config?.type !== kind) return;
    this._finishNum++;
    this.saveData();
    this.game.GameEventMgr.emit(GameEvent.OnTalentTaskUpdate);
  }

  getCurTaskFinishNum(): number {
    const cfg = this.config;
    if (!cfg) return 0;
    if (cfg.type === TalentTaskType.IslandLv) return this.game.IslandManager.islandLv;
    if (cfg.type === TalentTaskType.BearNum) return this.game.PopulationManager.population;
    return this._finishNum;
  }

  get canGetTaskBonus(): boolean {
    const cfg = this.config;
    return !!cfg && this.getCurTaskFinishNum() >= cfg.target;
  }

  /**
   * Moves past the current task once its target is reached; the task screens pay its reward
   * first. False, changing nothing, when there is no task or it is not complete, so a second
   * tap cannot skip the next task.
   */
  getTaskBonus(): boolean {
    if (!this.canGetTaskBonus) return false;
    this._stats.stat(DataStaticConfig.GetTalentTaskBonus, { id: this._id });
    this._finishNum = 0;
    this._id++;
    this.saveData();
    this.game.GameEventMgr.emit(GameEvent.OnTalentTaskUpdate);
    return true;
  }

  /** The task popup is due when it last opened on an earlier game day (days begin at 05:00). */
  needDialyShow(): boolean {
    return !Util.isSameDay(this._dailyShowTime, RESET_HOUR);
  }

  refreshDailyShowTime(): void {
    this._dailyShowTime = Engine.now();
    this.saveData();
  }

  checkServer(value: unknown): TalentTaskRecord | null {
    return SaveRecordCheck.read<TalentTaskRecord>(value, SCHEMA, {}, true);
  }

  /** Made now, so a new player sees no daily task popup on the first game day. */
  protected getInitData(): TalentTaskRecord {
    return { id: 1, fNum: 0, dailyShowTime: Engine.now() };
  }

  /**
   * Task ids start at 1. A missing or zero show time reads as now, and so does one ahead of
   * now (a clock set back): time away is never negative.
   */
  protected subParseData(): void {
    const r = SaveRecordCheck.read<Partial<TalentTaskRecord>>(this._data, SCHEMA, {}, false) ?? {};
    const now = Engine.now();
    this._id = Math.max(1, r.id ?? 1);
    this._finishNum = r.fNum ?? 0;
    const shown = r.dailyShowTime ?? 0;
    this._dailyShowTime = shown === 0 || shown > now ? now : shown;
    this.subSaveData();
  }

  protected subSaveData(): void {
    this._data = { id: this._id, fNum: this._finishNum, dailyShowTime: this._dailyShowTime };
  }
}
