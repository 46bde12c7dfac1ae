import { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import { AnimationComponent } from "../play/AnimationComponent";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";
import { RoleAnimationComponent } from "./RoleAnimationComponent";
import { RoleMoveHelper } from "./RoleMoveHelper";
import { rolePart, type RoleGame } from "./RoleGame";

/**
 * The mover of the scripted figures: the speed comes with each move, and decides once per move
 * whether the figure walks or runs; the animation picked stays for the whole move and after.
 */
export class RoleMoveComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  /** The speed of a move that gives none. */
  minMoveSpeed = 1;
  /** The highest speed that still walks. */
  maxWalkSpeed = 1;
  /** World units per second of the move in progress. */
  speed = 1;
  walkAnis: readonly string[] | null = null;
  runAnis: readonly string[] | null = null;
  /** The mover's own copies of the move's points. */
  readonly targets: Vector3[] = [];
  moveIndex = 0;
  movehandler: Handler | null = null;

  private _count = 0;
  private _animationComponent: AnimationComponent | null = null;
  private _aniComponent: RoleAnimationComponent | null = null;
  private readonly _single: Vector3[] = [];
  private readonly _legEnd = new Handler(this, this._onLegEnd);

  get animationComponent(): AnimationComponent {
    return (this._animationComponent ??= Util3d.getComponent(this.sprite3d, AnimationComponent));
  }

  get aniComponent(): RoleAnimationComponent {
    return (this._aniComponent ??= rolePart(this.sprite3d, RoleAnimationComponent, this.game));
  }

  /** The number of points of the move in progress (`targets` may hold spare copies past it). */
  get targetCount(): number {
    return this._count;
  }

  move2Target(pos: Vector3, handler: Handler | null = null, speed = -1): void {
    this._single[0] = pos;
    this.move2TargetByArr(this._single, handler, speed);
    this._single.length = 0;
  }

  /** Straight moves through the points; `handler` runs after the last. */
  move2TargetByArr(points: readonly Vector3[], handler: Handler | null = null, speed = -1): void {
    this.speed = speed > 0 && Number.isFinite(speed) ? speed : this.minMoveSpeed;
    this._count = points.length;
    for (let i = 0; i < points.length; i++) (this.targets[i] ??= new Vector3()).copy(points[i]);
    this.moveIndex = 0;
    this.movehandler = handler;
    const anis = this.speed <= this.maxWalkSpeed ? this.walkAnis : this.runAnis;
    if (anis && anis.length > 0) this.aniComponent.playAni(anis[Math.floor(Math.random() * anis.length)], null);
    if (this._count > 0) this._moveLeg();
    // Nothing to walk: end as a move to where the figure stands would.
    else RoleMoveHelper.stayThenRun(this.trans, this.animationComponent, this._legEnd);
  }

  turnRound(targetPos: Vector3, durationMs: number): void {
    RoleMoveHelper.turnRound(this.trans, this.animationComponent, targetPos, durationMs);
  }

  private _moveLeg(): void {
    RoleMoveHelper.slideTo(this.trans, this.animationComponent, this.targets[this.moveIndex], this.speed, this._legEnd);
  }

  private _onLegEnd(): void {
    this.moveIndex++;
    if (this.moveIndex < this._count) {
      this._moveLeg();
      return;
    }
    const handler = this.movehandler;
    this.movehandler = null;
    handler?.run();
  }
}
