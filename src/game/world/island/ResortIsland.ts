/*
 * Lights the trees' materials, links the light effect to the game, starts the manager's one
 * animation and routes visitors who act on the island. The lighting and effect steps skip whatever
 * nodes are absent. Visitors to the tent area go to IceHouse.sleepAtSpot first, and the others go
 * straight to the base class.
 */
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { PointLightMatChangeComponent } from "../play/PointLightMatChangeComponent";
import { Util3d } from "../play/Util3d";
import { IceHouse } from "./IceHouse";
import { Island } from "./Island";

const TENT_AREA = "12-1";

/** The resort: the traveler sunbathes; visitors lie down in the tent; the palms glow at night. */
export class ResortIsland extends Island {
  private _started = false;

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const trees = scene.getChildByName("buildings")?.getChildByName("trees");
    // The first tree reaches farther: three children get ranges 6, 4.6 and 4.6. Without a trees
    // node the loop does not run.
    for (let i = 0; trees && i < trees.numChildren; i++) ResortIsland.setTreeMat(trees.getChildAt(i)!, i === 0 ? 6 : 4.6);
    const tree = scene.getChildByName("item_tree")?.getChildByName("1.1");
    if (tree) ResortIsland.setTreeMat(tree, 4.6);
  }

  /** The tree's material lights at the tree itself, following it. */
  static setTreeMat(tree: Sprite3D, range: number): void {
    const light = Util3d.getComponent(tree, PointLightMatChangeComponent);
    light.setUp(tree);
    if (!light.material) return;
    light.material.pointLightIntensity = 2;
    light.material.pointLightRange = range;
  }

  override initIslandEffect(scene: Sprite3D): void {
    super.initIslandEffect(scene);
    const lights = this.effect?.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.sunBathe);
  }

  /**
   * Passes null instead of a handler, so nothing follows this animation; the manager is looked up
   * again because the timer fires later.
   */
  sunBathe(): void {
    this.managerComponent?.roleComponent.playAni("96", false, null);
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    // The tent is tried only for its own area; when sleepAtSpot returns false the visitor gets the
    // base handling.
    if (areaId !== TENT_AREA || !IceHouse.sleepAtSpot(this.game.IslandAreaMgr, areaId, sprite)) super.handleBearAct(areaId, sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    if (areaId !== TENT_AREA || !IceHouse.sleepAtSpot(this.game.IslandAreaMgr, areaId, sprite)) super.handlePenguinAct(areaId, sprite);
  }
}
