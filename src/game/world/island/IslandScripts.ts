/*
 * Binds numeric island ids to the classes that implement them, so code holding just an id can
 * construct the right island. The table stores constructors and creates no island itself; whoever
 * looks one up supplies the game context and effects.
 */
import { IslandType } from "../../rules/model/GameModel";
import { BalloonIsland } from "./BalloonIsland";
import { CentralPark } from "./CentralPark";
import { DolphinNest } from "./DolphinNest";
import { FishIsland } from "./FishIsland";
import { GardenIsland } from "./GardenIsland";
import { HotSpringIsland } from "./HotSpringIsland";
import { IceHouse } from "./IceHouse";
import type { Island } from "./Island";
import { Lighthouse } from "./Lighthouse";
import { LoveHoust } from "./LoveHoust";
import { MainIsland } from "./MainIsland";
import { PastureIsland } from "./PastureIsland";
import { Playground } from "./Playground";
import { ResortIsland } from "./ResortIsland";
import { SeagullNest } from "./SeagullNest";
import { StatuePark } from "./StatuePark";
import { Windmill } from "./Windmill";
import type { IslandFx } from "../../rules/island/IslandPorts";
import type { GameContext } from "../../GameContext";

/**
 * MainIsland declares this two-argument constructor itself; a subclass that required a third
 * argument would not compile as an entry below.
 */
type IslandScript = new (game: GameContext, fx: IslandFx) => Island;

/** Which script runs each island. */
export class IslandScripts {
  /**
   * Filled once while this module loads, so the imported classes must be defined by then; an
   * island script importing this module at runtime would create a cycle. An id without an entry
   * yields undefined from `get`, and a repeated key would silently keep the later class.
   */
  static readonly byId: ReadonlyMap<number, IslandScript> = new Map<number, IslandScript>([
    [IslandType.MainIsland, MainIsland],
    [IslandType.FishIsland, FishIsland],
    [IslandType.Garden, GardenIsland],
    [IslandType.LoveHouse, LoveHoust],
    [IslandType.Pasture, PastureIsland],
    [IslandType.HotSpring, HotSpringIsland],
    [IslandType.StatuePark, StatuePark],
    [IslandType.SeagullNest, SeagullNest],
    [IslandType.Playground, Playground],
    [IslandType.CentralPark, CentralPark],
    [IslandType.DolphinNest, DolphinNest],
    [IslandType.IceHouse, IceHouse],
    [IslandType.Resort, ResortIsland],
    [IslandType.Balloon, BalloonIsland],
    [IslandType.Windmill, Windmill],
    [IslandType.Lighthouse, Lighthouse],
  ]);
}
