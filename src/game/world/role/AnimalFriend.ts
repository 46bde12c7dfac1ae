import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";
import { AnimalComponent } from "./AnimalComponent";
import { AnimalRoleComponent } from "./AnimalRoleComponent";
import { rolePart } from "./RoleGame";
import { VisbleComponent } from "./VisbleComponent";

/**
 * One animal friend in the scene. Its sprite is the registered figure itself, not a copy:
 * there is one friend of each kind, placed once and kept for the whole run.
 */
export class AnimalFriend {
  readonly actionComponent: AnimalComponent;

  constructor(
    game: GameContext,
    readonly id: number,
    readonly sprite3d: Sprite3D,
  ) {
    // The mover first, so the walking AI finds the animal's one and not a plain mover.
    const mover = rolePart(sprite3d, AnimalRoleComponent, game);
    mover.walkSpeed = game.GameJsonConfig.getAnimalConfig(id)?.walkSpeed ?? mover.walkSpeed;
    this.actionComponent = rolePart(sprite3d, AnimalComponent, game);
    this.actionComponent.setUp(game);
    sprite3d.addComponent(VisbleComponent).setUp(game.CameraManager, Constant.HideDistanceSquare);
  }
}
