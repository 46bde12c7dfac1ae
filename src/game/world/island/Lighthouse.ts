import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import { Constant } from "../../rules/model/Constant";
import { Island } from "./Island";


const MGR_AREA = "15-2";

/** The lighthouse: the watchman walks between its two lookouts and looks out to sea. */
export class Lighthouse extends Island {
  /** Where the watchman looks: the middle of the island chain's sea. */
  private readonly _lookVec3 = new Vector3(0, 0, 0);
  private _started = false;
  private readonly _repairH = new Handler(this, this.repair);

  /** The mark stands on the watchman without its ground ring, which the gallery would cut through. */
  override initIslandManagerDoubleEffect(): void {
    super.initIslandManagerDoubleEffect();
    const bottom = this.doubleEffect?.getChildByName("Bottom");
    if (bottom) bottom.active = false;
  }

  override startManagerAction(): void {
    if (this._started || !this.managerComponent) return;
    this._started = true;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.repair);
  }

  repair(): void {
    const mgr = this.managerComponent!;
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA);
    const sub = area ? mgr.getNextSubArea(area) : null;
    if (!sub) return;
    mgr.roleComponent.resetPathAni("100", 1.5);
    mgr.moveToSubAreaWithAreaAni(sub, this._lookVec3, this._repairH);
  }
}
