import { Vector3 } from "../../../engine/three/Math3D";
import { CommonScript3D } from "../play/CommonScript3D";

/**
 * Spins a sprite about its up axis. The turn applied each frame is the accumulated angle, not
 * the rate, so the spin speeds up frame by frame and falls back after a full turn: a twinkle
 * that never settles, which suits a shooting star.
 */
export class LocalRotaComponent extends CommonScript3D {
  /** Degrees the accumulated angle grows by each frame. */
  rotaRate = 1;
  isLocal = true;
  private _angle = 0;
  private readonly _turn = new Vector3();

  get angle(): number {
    return this._angle;
  }

  override onUpdate(): void {
    this._angle += this.rotaRate;
    if (this._angle > 360) this._angle -= 360;
    this.trans.rotate(this._turn.set(0, this._angle, 0), this.isLocal, false);
  }
}
