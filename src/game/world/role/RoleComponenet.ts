import { Handler } from "../../../engine/core/Handler";
import type { Quaternion, Vector3 } from "../../../engine/three/Math3D";
import { Constant } from "../../rules/model/Constant";
import { RoleType } from "../../rules/model/GameModel";
import { AnimationComponent } from "../play/AnimationComponent";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";
import { CfgAniComponent } from "./CfgAniComponent";
import { CombinaAniComponent } from "./CombinaAniComponent";
import { RoleMoveHelper } from "./RoleMoveHelper";
import { rolePart, type RoleGame } from "./RoleGame";

/**
 * The mover of the characters the walking AI drives (bears here; penguins and animal friends in
 * the subclasses) and of the island manager figures. Every move resumes the current path
 * animation, turns toward the point and slides there at `roleSpeed`; a new move replaces the
 * running one, whose handler then never runs.
 */
export class RoleComponenet extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  /** The speed of a move made before any speed was set, or with one that would never arrive. */
  static readonly FallbackSpeed = 1;

  /** World units per second. */
  roleSpeed = 0;
  /** The path animation every move resumes; null until the first walk, run or reset. */
  pathAniId: string | null = null;
  path: Vector3[] = [];
  pathMoveIndex = 0;
  pathMoveHandler: Handler | null = null;
  moveHandler: Handler | null = null;
  /** Speed override of `walk` and `run`; 0 or less is none. */
  protected _moveSpeed = -1;
  /** Animation override of `walk` and `run`; null or empty is none. */
  protected _moveAni: string | null = null;

  private _animationComponent: AnimationComponent | null = null;
  private _cfgAniComponent: CfgAniComponent | null = null;
  private _combinaAniComponent: CombinaAniComponent | null = null;
  private readonly _arrive = new Handler(this, this._onArrive);
  private readonly _pathLegEnd = new Handler(this, this._onPathLegEnd);

  get animationComponent(): AnimationComponent {
    return (this._animationComponent ??= Util3d.getComponent(this.sprite3d, AnimationComponent));
  }

  get cfgAniComponent(): CfgAniComponent {
    return (this._cfgAniComponent ??= rolePart(this.sprite3d, CfgAniComponent, this.game));
  }

  get combinaAniComponent(): CombinaAniComponent {
    return (this._combinaAniComponent ??= rolePart(this.sprite3d, CombinaAniComponent, this.game));
  }

  get moveSpeed(): number {
    return this._moveSpeed;
  }

  get moveAni(): string | null {
    return this._moveAni;
  }

  /** Plays one row of the bear table. */
  playAniByAniId(aniId: string | number, handler: Handler | null): void {
    this.cfgAniComponent.playCfgAni(aniId, handler, RoleType.Bear);
  }

  /** Runs on routes of at least `Constant.BearPathAreaWalkOrRun` hops, else walks. */
  resetPathAniByAreaNum(hopCount: number): void {
    if (hopCount >= Constant.BearPathAreaWalkOrRun) this.run();
    else this.walk();
  }

  walk(): void {
    this._setPathAni(this._moveAni || RoleComponenet.pick(Constant.BearWalkList), this._moveSpeed > 0 ? this._moveSpeed : Constant.BearWalkSpeed);
  }

  run(): void {
    this._setPathAni(this._moveAni || RoleComponenet.pick(Constant.BearRunList), this._moveSpeed > 0 ? this._moveSpeed : Constant.BearRunSpeed);
  }

  /** Makes the id the path animation at the speed (a path row's own), and plays it. */
  resetPathAni(aniId: string | number, speed = 1): void {
    this._setPathAni(String(aniId), speed);
  }

  setMoveSpeed(speed = -1): void {
    this._moveSpeed = speed;
  }

  setMoveAni(aniId: string | null = null): void {
    this._moveAni = aniId;
  }

  /** A combination id, or one animation id of this character's table. */
  playAni(aniId: string | number, isCombination: boolean, handler: Handler | null): void {
    if (isCombination) this.combinaAniComponent.playCombinaAni(aniId, handler);
    else this.playAniByAniId(aniId, handler);
  }

  /** One straight move to the world point; `handler` runs on arrival. */
  move2Target(pos: Vector3, handler: Handler | null = null): void {
    if (this.pathAniId === null) this.walk();
    this.playAniByAniId(this.pathAniId!, null);
    if (handler !== this._pathLegEnd) this._dropPath();
    this.moveHandler = handler;
    const speed = this.roleSpeed > 0 && Number.isFinite(this.roleSpeed) ? this.roleSpeed : RoleComponenet.FallbackSpeed;
    RoleMoveHelper.slideTo(this.trans, this.animationComponent, pos, speed, this._arrive);
  }

  /** Straight moves through the points in order; `handler` runs after the last. */
  pathMove(points: readonly Vector3[], handler: Handler | null = null): void {
    if (points !== this.path) {
      this.path.length = 0;
      for (const p of points) this.path.push(p);
    }
    this.pathMoveIndex = 0;
    this.pathMoveHandler = handler;
    if (this.path.length > 0) {
      this.move2Target(this.path[0], this._pathLegEnd);
      return;
    }
    // Nothing to walk: end as a move to where the character stands would.
    this.moveHandler = this._pathLegEnd;
    RoleMoveHelper.stayThenRun(this.trans, this.animationComponent, this._arrive);
  }

  /** Stops every tween of the sprite; no move handler runs. */
  stopMove(): void {
    this.animationComponent.clear();
    this.moveHandler = null;
    this._dropPath();
  }

  turnRound(targetPos: Vector3, durationMs: number): void {
    RoleMoveHelper.turnRound(this.trans, this.animationComponent, targetPos, durationMs);
  }

  turnRoundByRotation(rotation: Quaternion, durationMs: number): void {
    RoleMoveHelper.turnRoundByRotation(this.trans, this.animationComponent, rotation, durationMs);
  }

  /** One id of the list, uniformly, as text. */
  protected static pick(list: readonly (number | string)[]): string {
    return String(list[Math.floor(Math.random() * list.length)]);
  }

  protected _setPathAni(aniId: string, speed: number): void {
    this.roleSpeed = speed;
    this.pathAniId = aniId;
    this.playAniByAniId(aniId, null);
  }

  private _onArrive(): void {
    const handler = this.moveHandler;
    this.moveHandler = null;
    handler?.run();
  }

  private _onPathLegEnd(): void {
    this.pathMoveIndex++;
    if (this.pathMoveIndex < this.path.length) {
      this.move2Target(this.path[this.pathMoveIndex], this._pathLegEnd);
      return;
    }
    const handler = this.pathMoveHandler;
    this._dropPath();
    handler?.run();
  }

  private _dropPath(): void {
    this.pathMoveHandler = null;
    this.path.length = 0;
    this.pathMoveIndex = 0;
  }
}
