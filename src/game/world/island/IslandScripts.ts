import { IslandType } from "../../rules/model/GameModel";
import { DolphinNest } from "./DolphinNest";
import { FishIsland } from "./FishIsland";
import { IceHouse } from "./IceHouse";
import type { Island } from "./Island";
import { Lighthouse } from "./Lighthouse";
import { MainIsland } from "./MainIsland";
import { Playground } from "./Playground";
import { ResortIsland } from "./ResortIsland";
import { SeagullNest } from "./SeagullNest";
import { StatuePark } from "./StatuePark";
import { Windmill } from "./Windmill";
import type { IslandFx } from "../../rules/island/IslandPorts";
import type { GameContext } from "../../GameContext";

type IslandScript = new (game: GameContext, fx: IslandFx) => Island;

/** Which script runs each island; the others are plain islands. */
export class IslandScripts {
  static readonly byId: ReadonlyMap<number, IslandScript> = new Map<number, IslandScript>([
    [IslandType.MainIsland, MainIsland],
    [IslandType.FishIsland, FishIsland],
    [IslandType.StatuePark, StatuePark],
    [IslandType.SeagullNest, SeagullNest],
    [IslandType.Playground, Playground],
    [IslandType.DolphinNest, DolphinNest],
    [IslandType.IceHouse, IceHouse],
    [IslandType.Resort, ResortIsland],
    [IslandType.Windmill, Windmill],
    [IslandType.Lighthouse, Lighthouse],
  ]);
}
