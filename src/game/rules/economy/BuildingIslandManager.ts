import { Engine } from "../../../engine/Engine";
import type { BuildingIslandConfig } from "../config/BuildingIslandConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { RecordKeeper, schemaRecord } from "../data/RecordKeeper";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { BuildTaskStatus, GameMark } from "../model/GameModel";
import type { RulesContext } from "../RulesContext";
import type { GameStatistics } from "../stats/GameStatistics";
import { UserBuildingIsland, type TaskClock } from "./UserBuildingIsland";

/**
 * `um`: the offered tasks as "<id>,<start>" joined by "|" in ascending id; `tst`: the cycle
 * start (wall clock, ms); `jbs`: every kind ever started, in order of first start; `gf` is kept
 * as stored.
 */
export interface BuildingRecord {
  um: string;
  tst: number;
  jbs: number[];
  gf: boolean;
}

const SCHEMA = { um: "text", tst: "whole", jbs: "wholeList", gf: "flag" } as const;
const INIT: BuildingRecord = { um: "", tst: 0, jbs: [], gf: false };

/** What the board reaches outside the rules: the residents at work and the build-task hint. */
export interface BuildBoardPorts {
  /** The residents free to work: the population less the guide bear and the bears at work. */
  freeBearNum(): number;
  /** Opens the hint that points at the build-task button. */
  showGuide(): void;
}

type BoardGame = Pick<RulesContext, "GameEventMgr" | "SaveWrites" | "GameJsonConfig" | "IslandManager" | "PopulationManager" | "GameMarkMgr">;

/**
 * The build-task board: at most four offered tasks drawn from the kinds whose island is
 * unlocked, redrawn every 6 hours of wall-clock time (on the grid of the first draw) or at once
 * for a video. It opens when the population reaches 5 residents. Starting a task only marks it
 * here; the scene sends the bears.
 */
export class BuildingIslandManager extends RecordKeeper<BuildingRecord> {
  static readonly MaxTaskNum = 4;

  private readonly _tasks = new Map<number, UserBuildingIsland>();
  private _cycleStart = 0;
  private _startedKinds: number[] = [];
  private _guideBuildTask = false;
  private _redPoint = false;
  private _redPointKnown = false;
  private _redPointDirty = false;
  private _loopOn = false;
  private _gameStarted = false;
  private _listeningUnlock = false;
  private _listeningFree = false;
  private readonly _clock: TaskClock;

  constructor(
    private readonly game: BoardGame,
    private readonly _ports: BuildBoardPorts,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, schemaRecord("buildingDataKey", INIT, SCHEMA, false));
    this._data = this.getInitData();
    this._clock = { now: () => Engine.now(), freeBearNum: () => this._ports.freeBearNum() };
    this.game.GameEventMgr.on(GameEvent.OnCreateBearPopupClosed, () => this._onBearTransmit());
    this.game.GameEventMgr.on(GameEvent.OnCreateIslandPopupClosed, () => this._onIslandUnlock());
    this.game.GameEventMgr.on(GameEvent.BuildingFreeBearNumUpdate, () => this._onFreeBearNumUpdate());
  }

  /** The offered tasks by kind. */
  get userTaskMap(): ReadonlyMap<number, UserBuildingIsland> {
    return this._tasks;
  }

  get startedKinds(): readonly number[] {
    return this._startedKinds;
  }

  get cycleStart(): number {
    return this._cycleStart;
  }

  /** True from the opening of the build-task hint until the next task start. */
  get guideBuildTask(): boolean {
    return this._guideBuildTask;
  }

  get redPoint(): boolean {
    return this._redPoint;
  }

  get redPointDirty(): boolean {
    return this._redPointDirty;
  }

  set redPointDirty(v: boolean) {
    this._redPointDirty = v;
  }

  /** Whether the board is open (its one-second loop runs). */
  get isOpen(): boolean {
    return this._loopOn;
  }

  /** Once per run, when the game proper starts: opens the board, or waits for the fifth resident. */
  onGameStart(): void {
    this._gameStarted = true;
    if (this.game.PopulationManager.population >= Constant.BuildTaskFuncUnlockBearNum) this._open();
    this._listeningUnlock = this._tasks.size < BuildingIslandManager.MaxTaskNum;
  }

  /** Ms until the board renews itself: negative once the cycle ran out and before the next tick. */
  getRefreshLeftTime(): number {
    return Constant.BuildTaskCD - (Engine.now() - this._cycleStart);
  }

  /** Draws a new board: running tasks stay, the free slots are filled from the unlocked kinds. */
  resetBuildTask(force = false): void {
    const kept = [...this._tasks.values()].filter((task) => task.taskStatus === BuildTaskStatus.Running);
    const free = BuildingIslandManager.MaxTaskNum - kept.length;
    const keptIds = new Set(kept.map((task) => task.id));
    const candidates = this._unlockedConfigs().filter((cfg) => !keptIds.has(cfg.id));
    const chosen = this._choose(candidates, Math.max(0, free));
    this._tasks.clear();
    for (const task of kept) this._tasks.set(task.id, task);
    for (const cfg of chosen) this._tasks.set(cfg.id, new UserBuildingIsland(cfg, this._clock));
    const now = Engine.now();
    if (force || this._cycleStart === 0) {
      this._cycleStart = now;
    } else {
      // Keeps the 6-hour grid of the first draw across time spent away.
      this._cycleStart = now - ((now - this._cycleStart) % Constant.BuildTaskCD);
      this.game.GameEventMgr.emit(GameEvent.BuildTaskUpdateRedPoint);
    }
    this.saveData();
    this._redPointDirty = true;
    this.game.GameEventMgr.emit(GameEvent.BuildTaskReset);
  }

  /**
   * Marks an offered task started. False, and nothing changes, unless the kind is offered and
   * not started yet.
   */
  startTask(id: number): boolean {
    const task = this._tasks.get(id);
    if (!task || task.taskStatus !== BuildTaskStatus.NotStart) return false;
    this._guideBuildTask = false;
    task.startTask();
    this._stats.stat(DataStaticConfig.GetBuidTaskSuc, { id });
    this._stats.nmStat(DataStaticConfig.homeland_builded, { task_id: String(id) });
    if (!this._startedKinds.includes(id)) this._startedKinds.push(id);
    this.saveData();
    this._redPointDirty = true;
    return true;
  }

  protected override subParseData(): void {
    super.subParseData();
    const data = this._data;
    this._cycleStart = data.tst;
    this._startedKinds = [...data.jbs];
    this._tasks.clear();
    if (data.um) {
      const rows = (id: number) => this.game.GameJsonConfig.getBuildingIslandCfg(id);
      for (const piece of data.um.split("|")) {
        // A task of a kind the table no longer has cannot run or show: it leaves the board.
        const task = UserBuildingIsland.fromString(piece, rows, this._clock);
        if (task) this._tasks.set(task.id, task);
      }
      this._redPointDirty = true;
    }
    this._clampToNow();
  }

  protected override subSaveData(): void {
    const ids = [...this._tasks.keys()].sort((a, b) => a - b);
    this._data = {
      um: ids.map((id) => this._tasks.get(id)!.toString()).join("|"),
      tst: this._cycleStart,
      jbs: [...this._startedKinds],
      gf: this._data.gf,
    };
  }

  private _open(): void {
    if (this._loopOn) return;
    this._loopOn = true;
    this._listeningFree = true;
    Engine.timer.loop(1000, this, this._updateRefreshTime);
  }

  private _onBearTransmit(): void {
    if (!this._gameStarted) return;
    if (this.game.PopulationManager.population === Constant.BuildTaskFuncUnlockBearNum && !this._loopOn) {
      this.resetBuildTask();
      this._open();
      this._startGuide();
    }
    this._redPointDirty = true;
  }

  private _startGuide(): void {
    this._guideBuildTask = true;
    this.saveData();
    this._ports.showGuide();
  }

  private _onFreeBearNumUpdate(): void {
    if (this._listeningFree) this._redPointDirty = true;
  }

  private _onIslandUnlock(): void {
    if (!this._listeningUnlock) return;
    if (this._tasks.size >= BuildingIslandManager.MaxTaskNum) {
      this._listeningUnlock = false;
      return;
    }
    if (this.game.PopulationManager.population < Constant.BuildTaskFuncUnlockBearNum) return;
    const islandNum = this.game.IslandManager.islandNum;
    const fresh = this.game.GameJsonConfig.getAllBuildingIslandCfg().filter((cfg) => cfg.unlockIsland === islandNum);
    if (fresh.length === 0) return;
    for (const cfg of fresh) {
      if (!this._tasks.has(cfg.id)) this._tasks.set(cfg.id, new UserBuildingIsland(cfg, this._clock));
      if (this._tasks.size >= BuildingIslandManager.MaxTaskNum) break;
    }
    this.saveData();
    this._redPointDirty = true;
  }

  /**
   * Times stamped in the future (a clock set back) are taken as now: the board still renews and
   * the tasks still end, at most their own times later.
   */
  private _clampToNow(): void {
    const now = Engine.now();
    if (this._cycleStart > now) this._cycleStart = now;
    for (const task of this._tasks.values()) task.clampStart(now);
  }

  private _updateRefreshTime(): void {
    this._clampToNow();
    if (Engine.now() - this._cycleStart >= Constant.BuildTaskCD || this._cycleStart === 0) this.resetBuildTask();
    if (!this._redPointDirty) return;
    this._redPointDirty = false;
    Engine.timer.frameOnce(1, this, this._calculateRedPoint);
  }

  private _calculateRedPoint(): void {
    let any = false;
    for (const task of this._tasks.values()) if (task.canStart()) any = true;
    this._setRedPoint(any);
  }

  /** Shown while the catalogue was never opened, whatever the tasks. */
  private _setRedPoint(value: boolean): void {
    const changed = !this._redPointKnown || value !== this._redPoint;
    this._redPointKnown = true;
    this._redPoint = value || !this.game.GameMarkMgr.getState(GameMark.BuildTaskIllustration);
    if (changed) this.game.GameEventMgr.emit(GameEvent.BuildTaskUpdateRedPoint);
  }

  private _unlockedConfigs(): BuildingIslandConfig[] {
    const islandNum = this.game.IslandManager.islandNum;
    return this.game.GameJsonConfig.getAllBuildingIslandCfg().filter((cfg) => cfg.unlockIsland <= islandNum);
  }

  /** Never-started kinds first; the rest of the slots go to known kinds at random. */
  private _choose(candidates: BuildingIslandConfig[], slots: number): BuildingIslandConfig[] {
    if (candidates.length <= slots) return candidates;
    const fresh = candidates.filter((cfg) => !this._startedKinds.includes(cfg.id));
    const known = candidates.filter((cfg) => this._startedKinds.includes(cfg.id));
    if (fresh.length < slots) return [...fresh, ...BuildingIslandManager._random(known, slots - fresh.length)];
    return BuildingIslandManager._random(fresh, slots);
  }

  private static _random<T>(list: readonly T[], count: number): T[] {
    const rest = [...list];
    const out: T[] = [];
    while (out.length < count && rest.length > 0) out.push(rest.splice(Math.floor(Math.random() * rest.length), 1)[0]);
    return out;
  }
}
