import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { Constant } from "../../rules/model/Constant";
import { Island } from "./Island";


const MGR_AREA = "7-6";
/** The lookout in front of the nest, room for one visitor. */
const WATCHED_AREA = "7-8";

/** Dome mountain: the guard rests, then goes to the lookout and shoos away whoever stands there. */
export class SeagullNest extends Island {
  private _started = false;
  private readonly _driveBearH = new Handler(this, this.driveBear);
  private readonly _haveARestH = new Handler(this, this.haveARest);
  private readonly _checkAreaH = new Handler(this, this.checkArea);

  /** The nest has nothing to light or read. */
  override initIslandBuilding(_scene: Sprite3D): void {}

  override startManagerAction(): void {
    const mgr = this.managerComponent;
    if (this._started || !mgr) return;
    this._started = true;
    mgr.curSubArea = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(0) ?? null;
    Engine.timer.once(Constant.IslandMgrStartTime, this, this.checkArea);
  }

  /** To the lookout. */
  checkArea(): void {
    const mgr = this.managerComponent;
    const sub = this.game.IslandAreaMgr.getArea(MGR_AREA)?.getSubArea(1);
    if (!mgr || !sub) return;
    mgr.roleComponent.resetPathAni("4", 0.7);
    mgr.moveToSubAreaWithCallback(sub, this._driveBearH);
  }

  /** Shoos toward a visitor on the lookout, or looks left and right when there is none. */
  driveBear(): void {
    const mgr = this.managerComponent!;
    const watched = this.game.IslandAreaMgr.getArea(WATCHED_AREA);
    const sub = mgr.curSubArea;
    if (watched?.isFull && sub) mgr.playAreaAnimation(sub.areaConfig, watched.center, this._haveARestH);
    else mgr.roleComponent.playAni("2", false, this._haveARestH);
  }

  /** Back to the seat, resting facing the middle of the guard's place. */
  haveARest(): void {
    const mgr = this.managerComponent!;
    const area = this.game.IslandAreaMgr.getArea(MGR_AREA);
    const sub = area?.getSubArea(0);
    if (!area || !sub) return;
    mgr.roleComponent.resetPathAni("4", 0.7);
    mgr.moveToSubAreaWithAreaAni(sub, area.center, this._checkAreaH);
  }
}
