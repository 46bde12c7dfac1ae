import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import type { ActionComponent } from "../role/ActionComponent";
import type { GameContext } from "../../GameContext";

/** A character that lives on the islands: its sprite and its walking AI. */
export interface SceneRole {
  readonly sprite3d: Sprite3D;
  readonly actionComponent: ActionComponent;
}

/** The main scene and its areas, where the characters are placed. */
export type SceneWorld = Pick<GameContext, "MainScene" | "IslandAreaMgr">;

/** Puts bears, penguins and animal friends into the main scene, each into its first area. */
export class MainSceneHelper {
  /** A random start area, or the portal "0-9" where new residents arrive. */
  static addBear(world: SceneWorld, bear: SceneRole, randomArea: boolean): void {
    world.MainScene.scene.addChild(bear.sprite3d);
    bear.actionComponent.add2Area(randomArea ? world.IslandAreaMgr.getRandomInitAreaId() : Constant.BrithAearId);
  }

  static addPenguin(world: SceneWorld, penguin: SceneRole): void {
    world.MainScene.scene.addChild(penguin.sprite3d);
    penguin.actionComponent.add2Area(Constant.BrithAearId);
  }

  static removePenguin(penguin: SceneRole): void {
    penguin.sprite3d.removeSelf();
  }

  static addAnimal(world: SceneWorld, animal: SceneRole, randomArea: boolean): void {
    world.MainScene.scene.addChild(animal.sprite3d);
    animal.actionComponent.add2Area(randomArea ? world.IslandAreaMgr.getAnimalRandomInitAreaId() : Constant.BrithAearId);
  }
}
