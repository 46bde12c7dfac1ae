import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { IslandAreaMgr } from "../island/IslandAreaMgr";
import { Constant } from "../../rules/model/Constant";
import type { ActionComponent } from "../role/ActionComponent";
import { MainScene } from "./MainScene";

/** A character that lives on the islands: its sprite and its walking AI. */
export interface SceneRole {
  readonly sprite3d: Sprite3D;
  readonly actionComponent: ActionComponent;
}

/** Puts bears, penguins and animal friends into the main scene, each into its first area. */
export class MainSceneHelper {
  /** A random start area, or the portal "0-9" where new residents arrive. */
  static addBear(bear: SceneRole, randomArea: boolean): void {
    MainScene.ins.scene.addChild(bear.sprite3d);
    bear.actionComponent.add2Area(randomArea ? IslandAreaMgr.instance.getRandomInitAreaId() : Constant.BrithAearId);
  }

  static addPenguin(penguin: SceneRole): void {
    MainScene.ins.scene.addChild(penguin.sprite3d);
    penguin.actionComponent.add2Area(Constant.BrithAearId);
  }

  static removePenguin(penguin: SceneRole): void {
    penguin.sprite3d.removeSelf();
  }

  static addAnimal(animal: SceneRole, randomArea: boolean): void {
    MainScene.ins.scene.addChild(animal.sprite3d);
    animal.actionComponent.add2Area(randomArea ? IslandAreaMgr.instance.getAnimalRandomInitAreaId() : Constant.BrithAearId);
  }
}
