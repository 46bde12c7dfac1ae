import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import { Constant } from "../../rules/model/Constant";
import { RoleType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import type { AreaPath } from "../island/AreaPath";
import type { SphereArea } from "../island/SphereArea";
import { ActionComponent } from "./ActionComponent";

const FACE_MS = 100;

/**
 * The walking AI of an animal friend: it wanders between the rest areas open to penguins along
 * the bears' routes and, at every rest area it stops in and every transit area it crosses,
 * turns to the camera and plays its action. It tells the islands nothing, so no island script
 * ever holds it, and an act area (the portal where it arrives) is left at once.
 */
export class AnimalComponent extends ActionComponent {
  /** Handed on by the animal friend that owns the component (see `setUp`). */
  private _cameras!: Pick<GameContext, "CameraManager">;
  private _afterAction: Handler | null = null;
  private readonly _actionEndH = new Handler(this, this._onActionEnd);

  setUp(cameras: Pick<GameContext, "CameraManager">): void {
    this._cameras = cameras;
  }

  override getTargetArea(lastAreaIds: readonly string[]): SphereArea | null {
    return this.game.IslandAreaMgr.getIdleTargetArea(lastAreaIds);
  }

  override getPathAreas(fromAreaId: string, toAreaId: string): string[] {
    return this.game.IslandPathMgr.getAreaList(fromAreaId, toAreaId, RoleType.Bear);
  }

  /** A one-way path (a slide, a boat) is taken as a penguin takes it; every other hop is the animal's own walk. */
  override setPathAni(path: AreaPath, hopCount: number): void {
    const row = path.pathConfig;
    const aniId = path.isOneWay && row ? row.getRandomAniId(RoleType.Penguin) : null;
    if (aniId !== null) this.roleComponent.resetPathAni(aniId, row!.getPathSpeed(RoleType.Penguin));
    else this.roleComponent.resetPathAniByAreaNum(hopCount);
  }

  /** Every area has the animal's action. */
  override hasAreaAni(_areaConfig: AreaConfig): boolean {
    return true;
  }

  override playAniByAreaConfig(_areaConfig: AreaConfig, handler: Handler | null): void {
    this._afterAction = handler;
    const camera = this._cameras.CameraManager.camera;
    if (camera) this.roleComponent.turnRound(camera.transform.position, FACE_MS);
    Engine.timer.once(FACE_MS, this, this._playAction);
  }

  override onPassArea(): void {}

  override onDestination(): void {
    this.gotoNextArea();
  }

  private _playAction(): void {
    this.roleComponent.playAniByAniId(Constant.AnimalActionAnim, this._actionEndH);
  }

  private _onActionEnd(): void {
    const handler = this._afterAction;
    this._afterAction = null;
    handler?.run();
  }
}
