import { DataStaticConfig } from "../config/DataStaticConfig";
import { TalentBuffLvConfig } from "../config/TalentBuffLvConfig";
import { TalentPhaseConfig } from "../config/TalentPhaseConfig";
import { GameEvent } from "../event/GameEvent";
import type { AchievementProgress } from "../island/IslandPorts";
import { Constant } from "../model/Constant";
import { AchievementTypes } from "../model/GameModel";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";

/** `pid`: the research phase; `tl`: the seven talent levels in kind order, joined by ",". */
export interface TalentRecord {
  pid: number;
  tl: string;
}

const SCHEMA = { pid: "whole", tl: "text" } as const;

/** The research phase and the levels of the seven talents, bought with research points. */
export class TalentManager extends CommonDataManager<TalentRecord> implements SavedDataManager {
  private _phase = 1;
  /** Index = kind; index 0 unused. */
  private readonly _levels: number[] = new Array<number>(Constant.TalentKind + 1).fill(0);
  private _levelling = false;

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameJsonConfig" | "SaveWrites" | "UserData">,
    private readonly _achievements: AchievementProgress,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, "talentDataKey");
    this._data = this.getInitData();
  }

  get phase(): number {
    return this._phase;
  }

  getBuffLv(kind: number): number {
    return this._levels[kind] ?? 0;
  }

  /**
   * The level the current phase opens a kind up to, or 0 when the phase does not list it. A
   * phase past the table (a record read before the tables) shows the last one, as the research
   * screen does.
   */
  getPhaseCap(kind: number): number {
    const cfg = this.game.GameJsonConfig.getTalentPhaseCfg(Math.min(this._phase, TalentPhaseConfig.MaxId));
    const i = cfg ? cfg.buffs.indexOf(kind) : -1;
    return i < 0 ? 0 : (cfg!.lvs[i] ?? 0);
  }

  /** The research points for the next level of a kind, or null at its top level. */
  getNextCost(kind: number): number | null {
    return this.game.GameJsonConfig.getTalentBuffLvCfg(kind, this.getBuffLv(kind) + 1)?.cost ?? null;
  }

  canLvUp(kind: number): boolean {
    const lv = this.getBuffLv(kind);
    const cost = this.getNextCost(kind);
    return (
      cost !== null &&
      !TalentBuffLvConfig.isMaxLv(kind, lv) &&
      lv < this.getPhaseCap(kind) &&
      this.game.UserData.searchPoint >= cost
    );
  }

  /** Checks the top level, the phase's cap and the research points, pays and raises; false when refused. */
  lvUp(kind: number): boolean {
    if (this._levelling || !this.canLvUp(kind)) return false;
    this._levelling = true;
    try {
      this.game.UserData.addSearchPoint(-this.getNextCost(kind)!);
      this._levels[kind]++;
      this._stats.stat(DataStaticConfig.TalentBuffLevelUp, { id: kind });
      this.saveData();
      this.game.GameEventMgr.emit(GameEvent.getBuffEventKey(kind));
      this.game.GameEventMgr.emit(GameEvent.TalentLvUpdateEvent);
    } finally {
      this._levelling = false;
    }
    return true;
  }

  /** True when every kind of the phase has reached the level the phase opens it up to. */
  get phaseComplete(): boolean {
    const cfg = this.game.GameJsonConfig.getTalentPhaseCfg(Math.min(this._phase, TalentPhaseConfig.MaxId));
    return !!cfg && cfg.buffs.every((kind, i) => this.getBuffLv(kind) >= (cfg.lvs[i] ?? 0));
  }

  /** Moves to the next phase; nothing at the last one. */
  nextPhase(): void {
    if (this._phase >= TalentPhaseConfig.MaxId) return;
    this._phase++;
    this.saveData();
    this._achievements.increaseAchievement(AchievementTypes.Talent);
    this.game.GameEventMgr.emit(GameEvent.TalentPhaseUpdateEvent);
  }

  /** A copy with a phase past the table is no player's progress. */
  checkServer(value: unknown): TalentRecord | null {
    const r = SaveRecordCheck.read<TalentRecord>(value, SCHEMA, this.getInitData(), true);
    return r !== null && r.pid <= TalentManager._lastPhase(r.pid) ? r : null;
  }

  /** The phase table's last phase; before the tables load, `pid` itself. */
  private static _lastPhase(pid: number): number {
    return TalentPhaseConfig.MaxId || pid;
  }

  protected getInitData(): TalentRecord {
    return { pid: 1, tl: "" };
  }

  protected subParseData(): void {
    const r = SaveRecordCheck.read<TalentRecord>(this._data, SCHEMA, this.getInitData(), false) ?? this.getInitData();
    this._data = r;
    this._phase = Math.min(Math.max(1, r.pid), TalentManager._lastPhase(r.pid));
    const pieces = r.tl === "" ? [] : r.tl.split(",");
    for (let k = 1; k <= Constant.TalentKind; k++) {
      const n = parseInt(pieces[k - 1] ?? "", 10);
      // A level is never above the talent's table, however the record was written.
      this._levels[k] = Number.isFinite(n) && n > 0 ? Math.min(n, TalentBuffLvConfig.getMaxLv(k) || n) : 0;
    }
  }

  protected subSaveData(): void {
    this._data.pid = this._phase;
    this._data.tl = this._levels.slice(1).join(",");
  }
}
