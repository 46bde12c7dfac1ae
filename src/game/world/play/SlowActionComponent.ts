import type { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import { CommonScript3D } from "./CommonScript3D";

/**
 * Eases its sprite's local position toward a target: a fifth of the remaining gap each frame,
 * so a camera glides after the finger instead of jumping. The step is per frame on purpose;
 * the feel is authored in frames.
 */
export class SlowActionComponent extends CommonScript3D {
  /** Below this squared gap the sprite lands on the target. */
  static readonly ArriveDistanceSq = 0.001;

  needUpdate = false;
  readonly targetPos = new Vector3();
  updatePercent = 0.2;
  /** Runs after every change of position this component makes. */
  updateCallBack: Handler | null = null;

  updatePos(target: Vector3): void {
    this.targetPos.copy(target);
    this.needUpdate = true;
  }

  updatePosImmediately(target: Vector3): void {
    this.targetPos.copy(target);
    this.trans.localPosition = this.targetPos;
    this.needUpdate = false;
    this.updateCallBack?.run();
  }

  stop(): void {
    this.needUpdate = false;
    this.targetPos.copy(this.trans.localPosition);
  }

  override onUpdate(): void {
    if (!this.needUpdate) return;
    const p = this.trans.localPosition;
    if (p.distanceToSquared(this.targetPos) < SlowActionComponent.ArriveDistanceSq) {
      p.copy(this.targetPos);
      this.needUpdate = false;
    } else {
      p.lerp(this.targetPos, this.updatePercent);
    }
    this.updateCallBack?.run();
  }
}
