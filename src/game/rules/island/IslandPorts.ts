import type { AchievementTypes, TalentTaskType } from "../model/GameModel";

/** What the island chain does in the 3D world. */
export interface IslandWorld {
  /** Loads an island's resource pack and scene, then runs `done` (`ResourceManager.loadIsland`). */
  loadIsland(islandId: number, done: () => void): void;
  /** Merges the static meshes of the islands placed at start-up (`MainScene.combineInitedIsland`). */
  combineInitedIsland(): void;
  /** Shows (or hides) the water effect that marks the next island (`EffectHelper.showNextIslandMarker`). */
  setUnlockIslandEffect(show: boolean, islandId: number): void;
  /** The bubble effect over a newly unlocked island (`EffectHelper.playQipaoEffect`). */
  playQipaoEffect(islandId: number): void;
}

/** What the island chain opens on the screens. */
export interface IslandScreens {
  /** Opens the island-unlock popup (`IslandUnlockPopupMgr.show`). */
  showIslandUnlockPopup(islandId: number): void;
}

/** One event of a research-task kind (`TalentTaskManager.finishTask`). */
export interface TaskProgress {
  finishTask(kind: TalentTaskType): void;
}

/** Achievement progress (`AchievementManager.increaseAchievement`). */
export interface AchievementProgress {
  increaseAchievement(type: AchievementTypes, n?: number): void;
}
