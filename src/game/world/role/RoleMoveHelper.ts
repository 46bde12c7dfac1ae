import type { Handler } from "../../../engine/core/Handler";
import { Vector3, type Quaternion } from "../../../engine/three/Math3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import type { AnimationComponent } from "../play/AnimationComponent";
import { PosAnimation } from "../play/PosAnimation";
import { RotateAnimation } from "../play/RotateAnimation";
import { Util3d } from "../play/Util3d";

const Up = new Vector3(0, 1, 0);
const _front = new Vector3();
const _target = new Vector3();
const _angle = new Vector3();
const _offset = new Vector3();

/**
 * The tweens both movers share: a yaw turn toward a point or a rotation and a straight slide,
 * added to the sprite's tween runner so they stand still while frames stop. The scratch
 * vectors are used within one call only.
 */
export class RoleMoveHelper {
  /** Turns the character's facing (+Z) toward the point, level, over the time. */
  static turnRound(trans: Transform3D, runner: AnimationComponent, targetPos: Vector3, durationMs: number): void {
    runner.killAni(RotateAnimation.PoolTag);
    const want = _target.copy(targetPos).sub(trans.position);
    want.y = 0;
    if (Util3d.isZeroVector(want)) return;
    want.normalize();
    const front = _front.set(0, 0, 1).applyQuaternion(trans.rotation);
    RoleMoveHelper._turn(trans, runner, front, want, durationMs);
  }

  /** Turns the character's level facing to that of the rotation, over the time. */
  static turnRoundByRotation(trans: Transform3D, runner: AnimationComponent, rotation: Quaternion, durationMs: number): void {
    // A turn still running would add its rest on top and overshoot the wanted facing.
    runner.killAni(RotateAnimation.PoolTag);
    const front = _front.set(0, 0, 1).applyQuaternion(trans.rotation);
    front.y = 0;
    const want = _target.set(0, 0, 1).applyQuaternion(rotation);
    want.y = 0;
    RoleMoveHelper._turn(trans, runner, front, want, durationMs);
  }

  /**
   * Replaces any slide in progress by a linear one to the point at the speed (world units per
   * second), turning toward it over at most 500 ms; `onArrive` runs when it ends. Returns the
   * slide's time in ms (0 for the point the character stands on: it ends on the next update).
   */
  static slideTo(trans: Transform3D, runner: AnimationComponent, pos: Vector3, speed: number, onArrive: Handler | null): number {
    const offset = _offset.copy(pos).sub(trans.position);
    const duration = (offset.length() / speed) * 1000;
    RoleMoveHelper.turnRound(trans, runner, pos, Math.min(500, duration));
    runner.killAni(PosAnimation.PoolTag);
    runner.addAni(PosAnimation.geneAnimation(trans, offset, duration), onArrive);
    return duration;
  }

  /** Ends like a move to where the character stands, on the next update, without turning. */
  static stayThenRun(trans: Transform3D, runner: AnimationComponent, onArrive: Handler | null): void {
    runner.killAni(PosAnimation.PoolTag);
    runner.addAni(PosAnimation.geneAnimation(trans, _offset.set(0, 0, 0), 0), onArrive);
  }

  private static _turn(trans: Transform3D, runner: AnimationComponent, front: Vector3, want: Vector3, durationMs: number): void {
    const angle = Util3d.countAngle(front, want, Up);
    if (angle === 0) return;
    runner.addAni(RotateAnimation.geneAnimation(trans, _angle.set(0, angle, 0), durationMs));
  }
}
