import type { Component3D } from "../../../engine/three/Component3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { GameContext } from "../../GameContext";
import { Util3d } from "../play/Util3d";

/** What a character's components read of its game: the tables, the areas and paths, the bus, the statistics. */
export type RoleGame = Pick<GameContext, "GameJsonConfig" | "IslandAreaMgr" | "IslandPathMgr" | "GameEventMgr" | "DataStatisticsMgr">;

/** A character's component that reads its game: whoever adds it hands the game on at once. */
export interface RolePart extends Component3D {
  game: RoleGame;
}

/** The sprite's component of that class (added when it has none), handed the game. */
export function rolePart<T extends RolePart>(sprite: Sprite3D, cls: new () => T, game: RoleGame): T {
  const part = Util3d.getComponent(sprite, cls);
  part.game = game;
  return part;
}
