import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { ActionComponent } from "../role/ActionComponent";
import { Island } from "./Island";
import type { IslandAreaMgr } from "./IslandAreaMgr";


const MGR_AREA = "11-4";
const SLEEP_AREA = "11-1";

/** The historic site: the archaeologist mends its two houses in turn; visitors lie down in the ice house. */
export class IceHouse extends Island {
  private _house0: Sprite3D | null = null;
  private _house1: Sprite3D | null = null;
  private _started = false;
  private readonly _onRepairH = new Handler(this, this.onRepair);

  /** Walks the role onto spot 0 of the area to rest there, then back to the middle and on. */
  static sleepAtSpot(areas: IslandAreaMgr, areaId: string, sprite: Sprite3D): boolean {
    const action = sprite.getComponent(ActionComponent);
    const sub = areas.getArea(areaId)?.getSubArea(0);
    if (!action || !sub) return false;
    action.moveToSubArea(sub, null, Handler.create(action, action.areaActionCompleted, [true]));
    return true;
  }

  override initIslandBuilding(scene: Sprite3D): void {
    super.initIslandBuilding(scene);
    const buildings = scene.getChildByName("buildings");
    this._house0 = buildings?.getChildByName("housePoint0") ?? null;
    this._house1 = buildings?.getChildByName("housePoint1") ?? null;
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.repair);
  }

  /** To the other house with the hammer, and mends it. */
  repair(): void {
    const mgr = this.managerComponent!;
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA);
    const sub = area ? mgr.getNextSubArea(area) : null;
    if (!sub) return;
    mgr.roleComponent.resetPathAni("59", 1.5);
    mgr.moveToSubAreaWithAreaAni(sub, this._housePos(sub.subKey), this._onRepairH);
  }

  /** The next round starts two frames on, never inside the animation's own end. */
  onRepair(): void {
    Engine.timer.frameOnce(2, this, this.repair);
  }

  private _housePos(subKey: string): Vector3 | null {
    return (subKey === "0" ? this._house0 : this._house1)?.transform.position ?? null;
  }

  override handleBearAct(areaId: string, sprite: Sprite3D): void {
    if (areaId !== SLEEP_AREA || !IceHouse.sleepAtSpot(this.game.IslandAreaMgr, areaId, sprite)) super.handleBearAct(areaId, sprite);
  }

  override handlePenguinAct(areaId: string, sprite: Sprite3D): void {
    if (areaId !== SLEEP_AREA || !IceHouse.sleepAtSpot(this.game.IslandAreaMgr, areaId, sprite)) super.handlePenguinAct(areaId, sprite);
  }
}
