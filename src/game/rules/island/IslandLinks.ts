import type { Vector3 } from "../../../engine/three/Math3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { AchievementTypes, TalentTaskType } from "../model/GameModel";
import type { Money } from "../model/Money";

/**
 * Calls from the island economy into systems that sit above it or come later: island resource
 * loading, the main scene, scene effects, the unlock popup, coin flights,
 * research-task and achievement progress. Each owner fills its slot when it starts; until then a
 * slot does what a game without that system would: loads finish at once, coins land at once,
 * nothing is shown.
 */
export class IslandLinks {
  /** Loads an island's resource pack and scene, then runs `done` (`ResourceManager.instance.loadIsland`). */
  static loadIsland: (islandId: number, done: () => void) => void = (_id, done) => done();
  /** Merges the static meshes of the islands placed at start-up (`MainScene.ins.combineInitedIsland`). */
  static combineInitedIsland: () => void = () => {};
  /** Shows (or hides) the water effect that marks the next island (`EffectHelper.setUnlockIslandEffect`). */
  static setUnlockIslandEffect: (show: boolean, islandId: number) => void = () => {};
  /** The bubble effect over a newly unlocked island (`EffectHelper.playQipaoEffect`). */
  static playQipaoEffect: (islandId: number) => void = () => {};
  /** A pooled effect at a world point for `ms`; past `limit` running the oldest is reused (`EffectHelper.playLimitEffect`). */
  static playLimitEffect: (name: string, limit: number, ms: number, position: Readonly<Vector3>) => void = () => {};
  /** The letterbox film, closing `autoCloseMs` after its bars are in (`MovieView.ins.show`). */
  static showMovie: (autoCloseMs: number) => void = () => {};
  /** The amount of a collection rising from a stage point (`CoinEffectMgr.instance.showCoinEft`). */
  static showCoinEffect: (amount: Money, x: number, y: number) => void = () => {};
  /** Opens the island-unlock popup (`IslandUnlockPopupMgr.instance.show`). */
  static showIslandUnlockPopup: (islandId: number) => void = () => {};
  /**
   * Flies the coins of a collection from a stage point to the counter, on `layer` when given;
   * `onLand` runs when the first lands (`FlyableHelper.playCoinFly`).
   */
  static playCoinFly: (x: number, y: number, onLand: () => void, layer?: DisplayNode | null) => void = (_x, _y, onLand) => onLand();
  /** One event of a research-task kind (`TalentTaskManager.instance.finishTask`). */
  static finishTask: (kind: TalentTaskType) => void = () => {};
  /** Achievement progress (`AchievementManager.instance.increaseAchievement`). */
  static increaseAchievement: (type: AchievementTypes, n?: number) => void = () => {};
}
