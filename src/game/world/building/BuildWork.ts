import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { GameContext } from "../../GameContext";
import type { BuildingHelper } from "./BuildingHelper";

/** What the steps of a build task reach: the game and the task helpers (walks, work points, freeing). */
export interface BuildWork {
  readonly game: GameContext;
  readonly helper: BuildingHelper;
}

/** An island attraction with a queue a bear joins (the photo spot, the balloon ride). */
export interface RideQueue {
  /** `onTurnOver` runs once when the figure's turn (its photo, its ride) is over. */
  pushRoleInTeam(sprite: Sprite3D, onTurnOver: () => void): void;
}

/** An island with a fire that thrown wood lights up. */
export interface FirePlace {
  playFireEffect(ms: number): void;
}

/** The island's queue, when its script has one. */
export function rideQueueOf(island: object | undefined): RideQueue | null {
  return island && typeof (island as Partial<RideQueue>).pushRoleInTeam === "function" ? (island as RideQueue) : null;
}

/** The island's fire, when its script has one. */
export function firePlaceOf(island: object | undefined): FirePlace | null {
  return island && typeof (island as Partial<FirePlace>).playFireEffect === "function" ? (island as FirePlace) : null;
}
