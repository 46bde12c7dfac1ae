import type { BuildingIslandConfig } from "../config/BuildingIslandConfig";
import { BuildTaskStatus } from "../model/GameModel";

/** What a task reads of the game: the wall clock and how many residents are free to work. */
export interface TaskClock {
  now(): number;
  freeBearNum(): number;
}

/**
 * One offered build task: its row and the wall-clock moment it was started (0 while not
 * started). Its state follows from that moment, so a task runs and ends while the game is closed.
 */
export class UserBuildingIsland {
  /** The order of the fields in the stored text. */
  static readonly KeyArr = ["id", "startTimestamp"] as const;

  startTimestamp = 0;

  constructor(
    readonly cfg: BuildingIslandConfig,
    private readonly _clock: TaskClock,
  ) {}

  get id(): number {
    return this.cfg.id;
  }

  /** Ms still to run; meaningful once started. */
  get taskLeaveMilSec(): number {
    return this.cfg.duration + this.startTimestamp - this._clock.now();
  }

  /** A start stamped in the future (a clock set back) is taken as now, or the task would never end. */
  clampStart(now: number): void {
    if (this.startTimestamp > now) this.startTimestamp = now;
  }

  get taskStatus(): BuildTaskStatus {
    if (this.startTimestamp === 0) return BuildTaskStatus.NotStart;
    return this.taskLeaveMilSec <= 0 ? BuildTaskStatus.Finish : BuildTaskStatus.Running;
  }

  /** Started: running or finished. */
  get isTaskRunning(): boolean {
    return this.startTimestamp !== 0;
  }

  get isTaskFinish(): boolean {
    return this.startTimestamp !== 0 && this.taskLeaveMilSec <= 0;
  }

  startTask(): void {
    this.startTimestamp = this._clock.now();
  }

  canStart(): boolean {
    return this.taskStatus === BuildTaskStatus.NotStart && this._clock.freeBearNum() >= this.cfg.workerNum;
  }

  toString(): string {
    return this.id + "," + this.startTimestamp;
  }

  /** The task of a stored text "<id>,<start>", or null when the text or its kind is unknown. */
  static fromString(text: string, rows: (id: number) => BuildingIslandConfig | undefined, clock: TaskClock): UserBuildingIsland | null {
    const [idText, startText] = text.split(",");
    const id = Number.parseInt(idText, 10);
    const start = Number.parseInt(startText ?? "", 10);
    const cfg = Number.isFinite(id) ? rows(id) : undefined;
    if (!cfg) return null;
    const task = new UserBuildingIsland(cfg, clock);
    task.startTimestamp = Number.isFinite(start) && start > 0 ? start : 0;
    return task;
  }
}
