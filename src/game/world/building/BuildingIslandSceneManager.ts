import { Engine } from "../../../engine/Engine";
import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { BuildingTaskType } from "../../rules/economy/BuildingTaskType";
import { GameEvent } from "../../rules/event/GameEvent";
import { IslandType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import { StatuePark } from "../island/StatuePark";
import { BuildingHelper } from "./BuildingHelper";
import { BuildingIslandSceneCtrl } from "./BuildingIslandSceneCtrl";
import { BuildSites } from "./BuildSites";
import type { BuildWork } from "./BuildWork";

/** How long the letterbox film of a task start holds. */
const START_FILM_MS = 3000;

/** The task's title over the scene when it starts; `onClosed` runs when it has gone. */
export type ShowTaskTitle = (cfg: BuildingIslandConfig, onClosed: () => void) => void;

/**
 * Turns started build tasks into bears at work: a start marks the board, picks the bears and
 * gives each its script; a one-second loop ends every task whose wall-clock time is up, and
 * its bears put their tools back, collect their last tags and return to free life. Running
 * tasks get their bears back when the game starts. Each started task's build site shows how far
 * its building has come.
 */
export class BuildingIslandSceneManager {
  private readonly _running: BuildingIslandSceneCtrl[] = [];
  private readonly _finishing: BuildingIslandSceneCtrl[] = [];
  private _loopOn = false;
  private readonly _work: BuildWork;
  private readonly _sites: BuildSites;

  constructor(
    private readonly game: GameContext,
    readonly helper: BuildingHelper,
    private readonly _showTitle: ShowTaskTitle,
  ) {
    this._work = { game, helper };
    this._sites = new BuildSites(game);
    // A redraw takes the finished tasks, and with them their buildings, off the board.
    game.GameEventMgr.on(GameEvent.BuildTaskReset, () => this._sites.refresh());
  }

  get sites(): BuildSites {
    return this._sites;
  }

  get running(): readonly BuildingIslandSceneCtrl[] {
    return this._running;
  }

  get finishing(): readonly BuildingIslandSceneCtrl[] {
    return this._finishing;
  }

  get isLoopOn(): boolean {
    return this._loopOn;
  }

  hasTask(kind: number): boolean {
    return this._running.some((ctrl) => ctrl.cfg.id === kind);
  }

  /** Starts an offered task with bears, its title and a film to its island; false, with nothing done, when it cannot start. */
  startTask(cfg: BuildingIslandConfig): boolean {
    if (cfg.unlockIsland > this.game.IslandManager.islandNum) {
      console.error("岛屿解锁限制", cfg.id);
      return false;
    }
    if (this.hasTask(cfg.id)) {
      console.error("已有此类任务正在进行", cfg.id);
      return false;
    }
    if (!this.game.BuildingIslandManager.startTask(cfg.id)) return false;
    this.game.GameEventMgr.emit(GameEvent.BuildTaskUpdateStatus, cfg.id);
    this.bearStartTask(cfg);
    this._showTitle(cfg, () => {
      this.game.MovieView.show(START_FILM_MS, true);
      if (this.game.CameraManager.camera) this.game.CameraManager.focusOnIsland(BuildingHelper.taskStartCamera(cfg));
    });
    return true;
  }

  /** At start-up: every started, unfinished task gets its bears back, quietly. */
  onEnterScene(): void {
    const tasks = [...this.game.BuildingIslandManager.userTaskMap.values()].sort((a, b) => a.id - b.id);
    for (const task of tasks) if (task.isTaskRunning && !task.isTaskFinish && !this.hasTask(task.id)) this.bearStartTask(task.cfg);
    this._sites.refresh();
  }

  /** Sends the bears of a task to work. */
  bearStartTask(cfg: BuildingIslandConfig): BuildingIslandSceneCtrl {
    if (cfg.id === BuildingTaskType.Felling) this._statuePark()?.updateWoodVisible(true);
    const bears = this.helper.applyBear(cfg);
    const ctrl = new BuildingIslandSceneCtrl(cfg, this._work);
    this._running.push(ctrl);
    ctrl.taksStart(bears);
    this._sites.refresh();
    if (!this._loopOn) {
      this._loopOn = true;
      Engine.timer.loop(1000, this, this._onUpdate);
    }
    return ctrl;
  }

  private _onUpdate(): void {
    const board = this.game.BuildingIslandManager.userTaskMap;
    let ended = false;
    for (let i = this._running.length - 1; i >= 0; i--) {
      const ctrl = this._running[i];
      const task = board.get(ctrl.cfg.id);
      if (task && !task.isTaskFinish) continue;
      ended = true;
      this._running.splice(i, 1);
      this._finishing.push(ctrl);
      ctrl.taskFinish((done) => this._onCtrlFinishAll(done));
      this.game.GameEventMgr.emit(GameEvent.BuildTaskUpdateStatus, ctrl.cfg.id);
    }
    this._sites.refresh();
    if (ended && this._running.length === 0) {
      this._loopOn = false;
      Engine.timer.clear(this, this._onUpdate);
    }
  }

  private _onCtrlFinishAll(ctrl: BuildingIslandSceneCtrl): void {
    if (ctrl.cfg.id === BuildingTaskType.Felling) this._statuePark()?.updateWoodVisible(this.hasTask(BuildingTaskType.Felling));
    const i = this._finishing.indexOf(ctrl);
    if (i < 0) console.error("任务没有出现等待回收列表中", ctrl.cfg.id);
    else this._finishing.splice(i, 1);
    ctrl.dispose();
  }

  private _statuePark(): StatuePark | null {
    const island = this.game.IslandManager.getIsland(IslandType.StatuePark);
    return island instanceof StatuePark ? island : null;
  }
}
