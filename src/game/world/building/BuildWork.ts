import { RideIsland } from "../island/RideIsland";
import { LoveHoust } from "../island/LoveHoust";
import type { GameContext } from "../../GameContext";
import type { BuildingHelper } from "./BuildingHelper";

/** What the steps of a build task reach: the game and the task helpers (walks, work points, freeing). */
export interface BuildWork {
  readonly game: GameContext;
  readonly helper: BuildingHelper;
}

/** The photo stand's or the balloon's queue, when that island is open. */
export function rideQueueOf(island: object | undefined): RideIsland | null {
  return island instanceof RideIsland ? island : null;
}

/** The love hut's fire, when that island is open. */
export function firePlaceOf(island: object | undefined): LoveHoust | null {
  return island instanceof LoveHoust ? island : null;
}
