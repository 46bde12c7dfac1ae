/*
 * Runs the manager's endless round between two statues and shows or hides the logs beside them.
 * Building setup looks up the scene nodes, and a one-time timer then starts the round. After that
 * each move carries the handler that begins the next, so no repeating timer is needed.
 */
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { ParticleDayChangeComponent } from "../play/ParticleDayChangeComponent";
import { Util3d } from "../play/Util3d";
import { Island } from "./Island";


/**
 * Island id and main key: on island 6, spot nodes "4.0" and "4.1" belong to this area.
 */
const MGR_AREA = "6-4";

/** The statue park: the sculptor carves its two statues in turn. */
export class StatuePark extends Island {
  private _sculpture0: Sprite3D | null = null;
  private _sculpture1: Sprite3D | null = null;
  private _itemWood: Sprite3D | null = null;
  private _started = false;
  private readonly _carveH = new Handler(this, this.carve);

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    // The numbers cross over: spot "0" faces diaosu02_01, spot "1" faces diaosu01_01.
    this._sculpture0 = buildings?.getChildByName("diaosu02_01") ?? null;
    this._sculpture1 = buildings?.getChildByName("diaosu01_01") ?? null;
    this._itemWood = buildings?.getChildByName("item_wood") ?? null;
    // Must follow the lookup above, since hiding does nothing while the node is null.
    this.updateWoodVisible(false);
  }

  override initIslandEffect(scene: Sprite3D): void {
    super.initIslandEffect(scene);
    const lights = this.effect?.getChildByName("effect_lights");
    if (lights) Util3d.getComponent(lights, ParticleDayChangeComponent).setUp(this.game);
  }

  /** The logs lie by the statues while a felling task runs. */
  updateWoodVisible(show: boolean): void {
    if (this._itemWood) this._itemWood.active = show;
  }

  override startManagerAction(): void {
    // A second call would otherwise start a second round moving the same manager.
    if (this._started) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.carve);
  }

  /** To the other statue with the hammer, and carve it facing it. */
  carve(): void {
    const mgr = this.managerComponent;
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA);
    const sub = area && mgr ? mgr.getNextSubArea(area) : null;
    // Returning here schedules nothing, so the round ends.
    if (!mgr || !sub) return;
    mgr.roleComponent.resetPathAni("59", 1.5);
    mgr.moveToSubAreaWithAreaAni(sub, this._sculpturePos(sub.subKey), this._carveH);
  }

  private _sculpturePos(subKey: string): Vector3 | null {
    // Any key other than "0" selects the second statue.
    const node = subKey === "0" ? this._sculpture0 : this._sculpture1;
    return node?.transform.position ?? null;
  }
}
