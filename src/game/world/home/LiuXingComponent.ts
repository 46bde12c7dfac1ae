import { Vector3 } from "../../../engine/three/Math3D";
import { CommonScript3D } from "../play/CommonScript3D";
import { LocalRotaComponent } from "./LocalRotaComponent";

/**
 * Flies one meteor across the home's night sky: a straight line from where it stands to
 * `targetPos`, then it removes itself. It moves by frame time, so a meteor destroyed with its
 * room simply stops; nothing is left running.
 */
export class LiuXingComponent extends CommonScript3D {
  static readonly FlightMs = 2000;
  readonly targetPos = new Vector3();
  private readonly _from = new Vector3();
  private readonly _at = new Vector3();
  /** Time flown, or -1 while not flying. */
  private _elapsed = -1;

  override onAwake(): void {
    this.sprite3d.getChildByName("star")?.addComponent(LocalRotaComponent);
  }

  get flying(): boolean {
    return this._elapsed >= 0;
  }

  play(): void {
    this._from.copy(this.trans.position);
    this._elapsed = 0;
  }

  override onUpdate(deltaMs: number): void {
    if (this._elapsed < 0) return;
    this._elapsed = Math.min(LiuXingComponent.FlightMs, this._elapsed + deltaMs);
    this.trans.position = this._at.lerpVectors(this._from, this.targetPos, this._elapsed / LiuXingComponent.FlightMs);
    if (this._elapsed >= LiuXingComponent.FlightMs) this._onTarget();
  }

  override onDestroy(): void {
    this._elapsed = -1;
  }

  private _onTarget(): void {
    this._elapsed = -1;
    this.sprite3d.destroy();
  }
}
