import { Quaternion } from "../../../engine/three/Math3D";
import { CommonScript3D } from "../play/CommonScript3D";

/** Keeps its sprite's world rotation as it was on waking, whatever its parent does. */
export class FixedTowardComponent extends CommonScript3D {
  private readonly _fixedToward = new Quaternion();

  override onAwake(): void {
    this._fixedToward.copy(this.trans.rotation);
  }

  override onUpdate(): void {
    if (!this.trans.rotation.equals(this._fixedToward)) this.trans.rotation = this._fixedToward;
  }
}
