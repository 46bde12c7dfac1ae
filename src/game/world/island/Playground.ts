/*
 * Drives the manager in a repeating round of three methods and sets up the lights and the splash
 * that scene nodes mark. cookFood hands over to clearLantern, that to gotoCook, and that back to
 * cookFood, each passing the next one's handler to the movement or animation it starts.
 * startManagerAction enters the round once, after a delay. Visitors use the same cart through
 * handleBearAct but do not touch the round.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import type { RoleType } from "../../rules/model/GameModel";
import { PointLightMatChangeComponent } from "../play/PointLightMatChangeComponent";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";


const MGR_AREA = "8-5";
const SPLASH = "effect_shuihua";

/** The playground: the vendor grills at the food cart and wipes the lantern; visitors eat by the cart. */
export class Playground extends Island {
  private _foodTable: Sprite3D | null = null;
  /** The splash under the jump, placed for a dive the island does not play yet. */
  private _splash: Sprite3D | null = null;
  private _started = false;
  private readonly _clearLanternH = new Handler(this, this.clearLantern);
  private readonly _gotoCookH = new Handler(this, this.gotoCook);
  private readonly _cookFoodH = new Handler(this, this.cookFood);

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    this._foodTable = buildings?.getChildByName("foodCar") ?? null;
    Playground.lightAtCenter(buildings?.getChildByName("denglong") ?? null, 1.4, 0.45);
    Playground.lightAtCenter(this._foodTable, 1, 2);
    const point = buildings?.getChildByName("tiaoshuiPoint");
    // The splash is made only when its marker node exists and the main scene is set up, because it
    // is added to that scene and not to the one passed in.
    const splash = point && this.game.MainScene.isSetUp ? ResourceManager.Get3dSpriteByName(SPLASH) : null;
    if (point && splash) {
      splash.active = false;
      this.game.MainScene.scene.addChild(splash);
      splash.transform.position = point.transform.position.clone();
      this._splash = splash;
    }
    // The marker is only needed for its position, which was copied above, so it goes whether or
    // not a splash was made.
    point?.destroy();
  }

  get splash(): Sprite3D | null {
    return this._splash;
  }

  /** The mesh's point light follows its child "center", at the given strength and reach. */
  private static lightAtCenter(mesh: Sprite3D | null, intensity: number, range: number): void {
    const center = mesh?.getChildByName("center");
    if (!mesh || !center) return;
    const material = Util3d.getComponent(mesh, PointLightMatChangeComponent);
    material.setUp(center);
    if (!material.material) return;
    material.material.pointLightIntensity = intensity;
    material.material.pointLightRange = range;
  }

  /**
   * Read anew on each use, and null while there is no cart.
   */
  private get foodCarPos(): Vector3 | null {
    return this._foodTable?.transform.position ?? null;
  }

  override startManagerAction(): void {
    const mgr = this.managerComponent;
    if (this._started || !mgr) return;
    this._started = true;
    // The manager is counted as standing at spot 0 from the start, because cookFood plays there
    // without walking first.
    mgr.curSubArea = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(0) ?? null;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.cookFood);
  }

  /** Grills at the cart. */
  cookFood(): void {
    const mgr = this.managerComponent!;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(0);
    if (!sub) return;
    mgr.playAreaAnimation(sub.areaConfig, this.foodCarPos, this._clearLanternH);
  }

  /** Over to the lantern and wipes it. */
  clearLantern(): void {
    const mgr = this.managerComponent!;
    // The area is known to exist here: cookFood found its spot 0 before passing on this handler.
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA)!;
    const sub = area.getSubArea(2);
    // With no spot 2 the round stops, since no later handler is passed on.
    if (!sub) return;
    mgr.roleComponent.resetPathAni("64", 1);
    mgr.moveToSubAreaWithAreaAni(sub, area.center, this._gotoCookH);
  }

  /** Back to the cart. */
  gotoCook(): void {
    const mgr = this.managerComponent!;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)!.getSubArea(0);
    if (!sub) return;
    mgr.roleComponent.resetPathAni("64", 1);
    // A plain callback is enough on arrival, because cookFood starts the cart's animation itself.
    mgr.moveToSubAreaWithCallback(sub, this._cookFoodH);
  }

  /** A visitor eats standing at the cart, then goes on. */
  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    const action = sprite.getComponent(ActionComponent);
    const sub = this.game.IslandAreaMgr.getArea(areaId)?.getSubArea(0);
    if (!action) return;
    // Without spot 0 the visitor falls back to the base island's handling instead of walking to
    // the cart.
    if (!sub) {
      super.handleBearAct(areaId, sprite);
      return;
    }
    action.moveToSubArea(sub, this.foodCarPos, Handler.create(action, action.areaActionCompleted, [false]));
  }

  /** Passers-by are left to themselves. */
  override onRolePassArea(_islandId: number, _areaId: string, _sprite: Sprite3D, _roleType: RoleType): void {}
}
