import type { Handler } from "../../../engine/core/Handler";
import type { Transform3D } from "../../../engine/three/Transform3D";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { AchievementTypes, TalentTaskType } from "../model/GameModel";
import type { Money } from "../model/Money";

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
  /** The scene's point the next island's tag stands over, or null without such a point. */
  tagPoint(islandId: number): Transform3D | null;
}

/** One island's figure in the world, as the chain drives it. */
export interface IslandFigure {
  /** Places the island in the world and sets it up; `isInit` at start-up, false when newly unlocked. */
  setIsland(islandId: number, isInit: boolean): void;
  /** The level-up sparkle over the island's manager. */
  playUpgradeMangerEffect(): void;
}

/** Makes the islands' figures; they stand in the world with or without a scene shown. */
export interface IslandFigures<I extends IslandFigure> {
  /** Makes island `islandId` with its own script (a plain island for the others); the chain sets it up. */
  makeIsland(islandId: number, fx: IslandFx): I;
}

/** What an island shows beyond its own scene: the film of its rise, its coin flights and effects. */
export interface IslandFx {
  /** The letterbox film, closing `autoCloseMs` after its bars are in (`MovieView.show`). */
  showMovie(autoCloseMs: number): void;
  /**
   * Flies the coins of a collection from a stage point to the counter, on `layer` when given;
   * `onLand` runs when the first lands (`FlyableHelper.playCoinFly`).
   */
  playCoinFly(x: number, y: number, onLand: () => void, layer?: DisplayNode | null): void;
  /** The amount of a collection rising from a stage point (`CoinEffectMgr.showCoinEft`). */
  showCoinEffect(amount: Money, x: number, y: number): void;
  /** A pooled effect at a world point for `ms`; past `limit` running the oldest is reused (`EffectHelper.playLimitEffect`). */
  playLimitEffect(name: string, limit: number, ms: number, position: Readonly<Vector3>): void;
}

/** What the island chain opens on the screens. */
export interface IslandScreens {
  /** Opens the island-unlock popup (`IslandUnlockPopupMgr.show`). */
  showIslandUnlockPopup(islandId: number): void;
  /** Shows the next island's tag over `target`; a tap on it runs `onClick` (`SceneTagMgr.showIslandTag`). */
  showIslandTag(islandId: number, target: Transform3D | null, onClick: Handler): void;
  /** Takes the next island's tag away (`SceneTagMgr.closeIslandTag`). */
  closeIslandTag(): void;
}

/** One event of a research-task kind (`TalentTaskManager.finishTask`). */
export interface TaskProgress {
  finishTask(kind: TalentTaskType): void;
}

/** Achievement progress (`AchievementManager.increaseAchievement`). */
export interface AchievementProgress {
  increaseAchievement(type: AchievementTypes, n?: number): void;
}
