import type { Game } from "./game/app/Game";
import { bearsProbe } from "./bearsProbe";
import { ridesProbe } from "./ridesProbe";
import { roadProbe } from "./roadProbe";
import { seaProbe } from "./seaProbe";

/** The probes browser tests read of the running world, by the window names they are read under. */
export function worldProbes(game: Game): object {
  return { __road: roadProbe(game), __bears: bearsProbe(game), __sea: seaProbe(game), __rides: ridesProbe(game) };
}
