import { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import type { SphereArea } from "../island/SphereArea";
import type { SubArea } from "../island/SubArea";
import { RoleType } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { RoleComponenet } from "./RoleComponenet";
import { rolePart, type RoleGame } from "./RoleGame";

/** How long a manager takes to turn toward what it works on. */
const TURN_MS = 400;

/**
 * Moves an island's manager figure from spot to spot of its own manager area and plays the
 * area animations there, as its island script asks. It does not walk the area graph: a walk
 * follows the path drawn between two spots when there is one, else goes straight.
 */
export class ManagerComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  /** The spot the figure stands on or walks to; scripts may set it to place the figure without a walk. */
  curSubArea: SubArea | null = null;
  private _roleComponent: RoleComponenet | null = null;
  private readonly _points: Vector3[] = [];
  private _aniSub: SubArea | null = null;
  private _aniFacePos: Vector3 | null = null;
  private _aniHandler: Handler | null = null;
  private readonly _onAniWalkEnd = new Handler(this, this._playSubAreaAni);

  get roleComponent(): RoleComponenet {
    return (this._roleComponent ??= rolePart(this.sprite3d, RoleComponenet, this.game));
  }

  /** The other of the area's two spots: spot 0 first, then 1, 0, 1 and so on. */
  getNextSubArea(area: SphereArea): SubArea | null {
    const cur = this.curSubArea;
    return area.getSubArea(cur ? 1 - Number(cur.subKey) : 0);
  }

  /** A combination when the row has some, else a weighted bear animation; turns toward `facePos` meanwhile. */
  playAreaAnimation(areaConfig: AreaConfig, facePos: Vector3 | null, handler: Handler | null): void {
    const role = this.roleComponent;
    if (facePos) role.turnRound(facePos, TURN_MS);
    const combination = areaConfig.hasCombinaAni ? areaConfig.getCombinaAniId() : null;
    if (combination !== null) {
      role.playAni(combination, true, handler);
      return;
    }
    const aniId = areaConfig.getRandomAniId(RoleType.Bear);
    // A row with nothing to play ends the step at once, so the routine goes on.
    if (aniId === null) handler?.run();
    else role.playAni(aniId, false, handler);
  }

  moveToSubAreaWithCallback(subArea: SubArea, handler: Handler | null): void {
    this.moveToSubArea(subArea, handler);
  }

  /** Walks to the spot, then plays its area animation (its main area's row when it has none) facing `facePos`. */
  moveToSubAreaWithAreaAni(subArea: SubArea, facePos: Vector3 | null, handler: Handler | null): void {
    this._aniSub = subArea;
    this._aniFacePos = facePos;
    this._aniHandler = handler;
    this.moveToSubArea(subArea, this._onAniWalkEnd);
  }

  /** The walk: along the path from the current spot when one is registered, else straight; the spot is current from the start. */
  moveToSubArea(subArea: SubArea, handler: Handler | null): void {
    const from = this.curSubArea;
    this.curSubArea = subArea;
    const line = from ? this.game.IslandPathMgr.getPathByAreaId(from.areaId, subArea.areaId)?.getRandomPath() : null;
    // A path without lines gives nothing to walk: the figure goes straight instead.
    if (!line || line.length === 0) {
      this.roleComponent.move2Target(subArea.center, handler);
      return;
    }
    const points = this._points;
    points.length = 0;
    for (const p of line) points.push(p);
    points.push(subArea.center);
    this.roleComponent.pathMove(points, handler);
  }

  private _playSubAreaAni(): void {
    const sub = this._aniSub!;
    const facePos = this._aniFacePos;
    const handler = this._aniHandler;
    this._aniSub = null;
    this._aniFacePos = null;
    this._aniHandler = null;
    this.playAreaAnimation(sub.areaConfig, facePos, handler);
  }
}
