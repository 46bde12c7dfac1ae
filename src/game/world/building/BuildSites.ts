import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { UserBuildingIsland } from "../../rules/economy/UserBuildingIsland";
import { BuildTaskStatus } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";

/** The stages a site goes through while its task runs; the stage after them is the finished building. */
export const BuildStages = 3;

/** The stage a task's site shows: -1 (no site) until the task starts, the finished building once it is done. */
export function buildStage(task: UserBuildingIsland): number {
  const status = task.taskStatus;
  if (status === BuildTaskStatus.NotStart) return -1;
  if (status === BuildTaskStatus.Finish) return BuildStages;
  const done = 1 - task.taskLeaveMilSec / task.cfg.duration;
  return Math.max(0, Math.min(BuildStages - 1, Math.floor(done * BuildStages)));
}

/**
 * The build sites in the world: each started task's site, on the island that offers the task,
 * shows the stage the task has reached, and its finished building until the board is redrawn.
 * Sites of tasks not started, or no longer on the board, stay hidden.
 */
export class BuildSites {
  private readonly _shown = new Set<Sprite3D>();
  private readonly _stillShown = new Set<Sprite3D>();

  constructor(private readonly game: Pick<GameContext, "IslandManager" | "BuildingIslandManager">) {}

  /** Brings every site in line with the board. */
  refresh(): void {
    const now = this._stillShown;
    now.clear();
    for (const task of this.game.BuildingIslandManager.userTaskMap.values()) {
      const site = this.game.IslandManager.getIsland(task.cfg.unlockIsland)?.buildSite(task.id);
      const stage = buildStage(task);
      if (!site || stage < 0) continue;
      site.active = true;
      for (let k = 0; k < site.numChildren; k++) {
        const part = site.getChildAt(k)!;
        part.active = part.name === "stage" + stage;
      }
      now.add(site);
    }
    for (const site of this._shown) if (!now.has(site)) site.active = false;
    this._shown.clear();
    for (const site of now) this._shown.add(site);
  }
}
