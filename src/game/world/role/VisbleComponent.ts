import { Animator } from "../../../engine/three/Animator";
import type { CameraManager } from "../camera/CameraManager";
import { CameraLayers } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { Util3d } from "../play/Util3d";

/**
 * Takes a character out of the island camera's view while it is farther from the camera than
 * its distance, by moving it to the layer the camera leaves out. Checked every `checkFrame`
 * frames, each character from its own random frame, so the checks of a crowd spread out.
 * Out of view its animator poses nothing; brought back, it is posed before it is drawn.
 */
export class VisbleComponent extends CommonScript3D {
  checkFrame = 10;
  private _distanceSquare = 10000;
  private _frame = 0;
  private _layer: number = CameraLayers.Default;
  /** The island camera it measures from; its adder hands it over (see `setUp`). */
  private _cameras!: CameraManager;

  get distanceSquare(): number {
    return this._distanceSquare;
  }

  /** Right after adding: the island camera and the distance beyond which the character hides. */
  setUp(cameras: CameraManager, distanceSquare: number): void {
    this._cameras = cameras;
    this._distanceSquare = distanceSquare;
  }

  setDistanceSquare(value: number): void {
    this._distanceSquare = value;
  }

  override onEnable(): void {
    this._frame = Math.floor(Math.random() * this.checkFrame);
    this._layer = this.sprite3d.layer;
  }

  override onUpdate(): void {
    if (++this._frame < this.checkFrame) return;
    this._frame = 0;
    const camera = this._cameras.camera;
    if (!camera) return;
    const far = camera.transform.position.distanceToSquared(this.trans.position) > this._distanceSquare;
    const layer = far ? CameraLayers.Hide : CameraLayers.Default;
    if (layer === this._layer) return;
    this._layer = layer;
    Util3d.setSpriteLayer(this.sprite3d, layer);
    if (!far) this.sprite3d.getComponent(Animator)?.samplePose();
  }
}
